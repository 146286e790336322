// On the phone the app's code is compiled ahead of time: there is nothing to warm up.
export default function HomePageWarmUp() {
  return null;
}
