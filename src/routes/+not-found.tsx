import { Redirect } from "expo-router";

// An address outside the route table starts over at the start route.
export default function NotFound() {
  return <Redirect href="/" />;
}
