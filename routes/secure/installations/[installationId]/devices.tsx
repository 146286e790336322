export { default } from '@/screens/DevicesTab';
