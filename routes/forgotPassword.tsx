export { default } from '@/screens/ForgotPassword';
