import { Redirect } from 'expo-router';

// Every deep path of the single-page build lands on the app root, which owns all navigation.
export default function NotFound() {
  return <Redirect href="/" />;
}
