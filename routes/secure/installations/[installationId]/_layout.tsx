export { default } from '@/screens/InstallationLayout';
