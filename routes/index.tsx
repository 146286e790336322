export { default } from '@/screens/InitialScreen';
