/*
 * Renders the empty view and checks what a screen reader meets: the title as a header, and the
 * mascot as an image only when it has a text.
 */
import { render, screen } from "@testing-library/react-native";

import { EmptyState } from "./EmptyState";

describe("EmptyState", () => {
  test("announces its title as a header and hides a mascot without a text", () => {
    render(<EmptyState title="Nothing here yet" body="Your answers will show up here." alt="" />);
    expect(screen.getByRole("header", { name: "Nothing here yet" })).toBeTruthy();
    // An empty alt must leave no image role.
    expect(screen.queryByRole("image")).toBeNull();
  });

  test("labels its mascot with its text", () => {
    render(<EmptyState title="Not found" body="This task is gone." alt="Jumo waving" />);
    expect(screen.getByRole("image", { name: "Jumo waving" })).toBeTruthy();
  });
});
