/*
 * Checks the pull gesture end to end on a real FlatList: the list's scroll position is reported
 * first, then a fake drag is fired, and the refresh callback is counted. The order matters,
 * because the position known when the drag runs decides whether it may refresh.
 */
import { act, render, screen } from "@testing-library/react-native";
import { FlatList, Text } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { PullRefresh } from "./PullRefresh";

jest.mock("./sounds", () => ({ haptic: jest.fn(), playSound: jest.fn() }));

function renderList(onRefresh: () => void) {
  render(
    <PullRefresh onRefresh={onRefresh}>
      {(list) => (
        <FlatList
          testID="list"
          data={["a", "b"]}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text>{item}</Text>}
          {...list}
        />
      )}
    </PullRefresh>,
  );
}

/**
 * The travel comes in a second ACTIVE event, after the gesture has already started at 0, so it
 * counts as movement of a running drag.
 */
function pull(travel: number) {
  fireGestureHandler(getByGestureTestId("pull-to-refresh"), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    { state: State.ACTIVE, translationY: travel },
    { state: State.END, translationY: travel },
  ]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("PullRefresh", () => {
  test("gives the list its scroll settings", () => {
    renderList(jest.fn());
    expect(screen.getByTestId("list").props).toMatchObject({ scrollEventThrottle: 16, overScrollMode: "never" });
  });

  // The same 200 drag is used in both rows; only the offset differs, so 0 must refresh once and
  // 240 not at all.
  test.each([
    ["at its top", 0, 1],
    ["scrolled down", 240, 0],
  ])("a long pull on a list %s refreshes as expected", (_, offset, refreshes) => {
    const onRefresh = jest.fn();
    renderList(onRefresh);
    act(() => {
      screen.getByTestId("list").props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          layoutMeasurement: { width: 400, height: 600 },
          contentSize: { width: 400, height: 2000 },
        },
      });
    });
    pull(200);
    // Advancing by 0 runs timers that are already due, without letting later ones fire.
    act(() => jest.advanceTimersByTime(0));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
