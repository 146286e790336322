export { default } from '@/screens/InsightsTab';
