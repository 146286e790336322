export { default } from '@/components/common/appShell/RootLayout';
