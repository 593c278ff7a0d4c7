/*
 * Pins down the wait behind a borrowed cheer face on a fake clock: when it ends, how a restart
 * replaces it and that a cancel leaves nothing behind.
 */
import { cheerFaceTimer } from "./cheerFaceTimer";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("settles 1400 ms after a start", () => {
  const settle = jest.fn();
  cheerFaceTimer(settle).restart();
  jest.advanceTimersByTime(1399);
  expect(settle).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(settle).toHaveBeenCalledTimes(1);
});

// The restart at 1000 moves the end from 1400 to 2400: nothing has settled at 2000, and the
// further 5000 ms prove that the first wait is gone.
test("a new start within the wait replaces the pending one", () => {
  const settle = jest.fn();
  const timer = cheerFaceTimer(settle);
  timer.restart();
  jest.advanceTimersByTime(1000);
  timer.restart();
  jest.advanceTimersByTime(1000);
  expect(settle).not.toHaveBeenCalled();
  jest.advanceTimersByTime(400);
  expect(settle).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(5000);
  expect(settle).toHaveBeenCalledTimes(1);
});

test("a cancelled wait never settles", () => {
  const settle = jest.fn();
  const timer = cheerFaceTimer(settle);
  timer.restart();
  timer.cancel();
  jest.advanceTimersByTime(5000);
  expect(settle).not.toHaveBeenCalled();
  // Shows that the timer itself was cleared, not merely ignored.
  expect(jest.getTimerCount()).toBe(0);
});
