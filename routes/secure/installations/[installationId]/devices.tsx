export { default } from '@/screens/Devices';
