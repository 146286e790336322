export { default } from '@/screens/InstallationSelectionScreen';
