/*
 * Checks the browser's version of the picture, by itself and inside TaskIcon. The mock swaps the
 * plain image element in for the native view, so the tests can read its props and call its
 * onError. The last test steers the query library's online state to play a lost and regained
 * connection.
 */
import { onlineManager } from "@tanstack/react-query";
import { act, render, screen } from "@testing-library/react-native";

import { TaskIcon } from "./TaskIcon";
import { TASK_PICTURES } from "./taskPictures";

// The browser's plain image element in place of the phone's image view.
jest.mock("./PictureImage", () => jest.requireActual("./PictureImage.web"));

const { pictureUri } = jest.requireActual<typeof import("./PictureImage.web")>("./PictureImage.web");
const images = () => screen.UNSAFE_root.findAll((node) => node.type === "img");

// The online state is global to the process, so a test that went offline must not pass that on to
// the next.
afterEach(() => act(() => onlineManager.setOnline(true)));

test("a bundled picture's address is worked out once and kept", () => {
  const picture = { uri: "/assets/tasks/essay.webp", width: 144, height: 144 };
  expect(pictureUri(picture)).toBe("/assets/tasks/essay.webp");
  // The object stays the same while its address changes; getting the old address back proves that
  // the lookup goes by identity and is not repeated.
  picture.uri = "/elsewhere.webp";
  expect(pictureUri(picture)).toBe("/assets/tasks/essay.webp");
});

test("a task icon is one image filling its box, named by the box around it", () => {
  render(<TaskIcon kind="essay" size={44} />);
  const [image] = images();
  expect(image.props).toMatchObject({ alt: "", src: pictureUri(TASK_PICTURES.essay), style: { width: 44, height: 44, objectFit: "contain" } });
  expect(screen.getByRole("img", { name: "Write Essay" })).toBeTruthy();
});

test("a picture that failed to load offline is loaded afresh once the connection is back", () => {
  render(<TaskIcon kind="essay" decorative />);
  const first = images()[0];
  act(() => onlineManager.setOnline(false));
  act(() => first.props.onError());
  // While offline the failed image stays mounted, as a new attempt could not succeed yet.
  expect(images()[0]).toBe(first);
  act(() => onlineManager.setOnline(true));
  expect(images()).toHaveLength(1);
  // A different node, not just new props, shows that the image was mounted again, which makes the
  // browser load it anew.
  expect(images()[0]).not.toBe(first);
});
