// Takes the place of the router's generated list of every route, which the app does not show.
export { default } from '@/screens/NotFoundScreen';
