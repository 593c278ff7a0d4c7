/*
 * Checks that the nested text pieces reach a screen reader as one name.
 */
import { render, screen } from "@testing-library/react-native";

import { Wordmark } from "./Wordmark";

test("the wordmark is read as one header, Tallyhop", () => {
  render(<Wordmark />);
  expect(screen.getByRole("header", { name: "Tallyhop" })).toBeTruthy();
});
