/*
 * Checks which sounds and haptics get through, how players are cached and replaced, and how they
 * are prepared ahead of use. A request passes the mute depth first and then, for sounds, the
 * user's setting; what gets through is recorded by the mock audio and haptics modules. Most suites
 * share one loaded `sounds` module, so its players and mute depth carry over from test to test.
 * The last suite loads a new copy for each case, because preparation acts only once per module.
 */
import { render } from "@testing-library/react-native";

import { settings } from "@/core/settings";

import {
  audioModule,
  created,
  haptics,
  hapticsModule,
  mockSoundAssets,
  played,
  resetFeedback,
  SOUND_NAMES,
} from "./testing/mockFeedback";

jest.mock("expo-audio", () => jest.requireActual("./testing/mockFeedback").audioModule);
jest.mock("expo-haptics", () => jest.requireActual("./testing/mockFeedback").hapticsModule);
// Stands in for screen focus without a navigator: mounting counts as gaining focus and unmounting
// as losing it.
jest.mock("expo-router", () => ({
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual("react").useEffect(effect, [effect]),
}));

// Must come before `./sounds` is required, because that module requires its sound files as it
// loads.
mockSoundAssets();
const { haptic, playSound } = require("./sounds") as typeof import("./sounds");
const { useMockSoundPolicy } = require("./useMockSoundPolicy") as typeof import("./useMockSoundPolicy");
type SoundName = import("./sounds").SoundName;

/**
 * The smallest holder of the mute: it applies the policy for as long as it is mounted and draws
 * nothing.
 */
function Sitting() {
  useMockSoundPolicy();
  return null;
}

beforeEach(() => {
  resetFeedback();
  // Several tests switch sounds off, and the settings object is shared, so each test starts from
  // on.
  settings.set({ sounds: true });
});

describe("the sound gate", () => {
  // recordStart passes both gates, even with sounds off inside a sitting. recordStop has no such
  // exemption and is muted in a sitting.
  test.each<[boolean, boolean, SoundName, boolean]>([
    [true, false, "tap", true],
    [false, false, "tap", false],
    [false, false, "select", false],
    [false, false, "recordStart", true],
    [true, true, "tap", false],
    [true, true, "recordStop", false],
    [true, true, "recordStart", true],
    [false, true, "recordStart", true],
  ])("sounds %s, in a sitting %s: %s plays = %s", (soundsOn, inSitting, name, plays) => {
    settings.set({ sounds: soundsOn });
    const sitting = inSitting ? render(<Sitting />) : undefined;
    playSound(name);
    expect(played).toEqual(plays ? [name] : []);
    // The mute depth lives in the module, so a sitting that stayed mounted would go on silencing
    // later plays.
    sitting?.unmount();
  });

  test("the setting is read at each play", () => {
    playSound("tap");
    settings.set({ sounds: false });
    playSound("tap");
    settings.set({ sounds: true });
    playSound("select");
    expect(played).toEqual(["tap", "select"]);
  });

  test("the mute depth counts focused sittings", () => {
    const first = render(<Sitting />);
    const second = render(<Sitting />);
    // The depth goes from 2 to 1 here and still mutes; only the second unmount brings it to 0. A
    // plain on/off flag would already let the tap through.
    first.unmount();
    playSound("tap");
    haptic("light");
    expect(played).toEqual([]);
    expect(haptics()).toEqual([]);
    second.unmount();
    playSound("tap");
    haptic("light");
    expect(played).toEqual(["tap"]);
    expect(haptics()).toEqual(["virtual-key"]);
  });
});

describe("haptics", () => {
  test.each([
    ["light", "virtual-key"],
    ["success", "confirm"],
    ["warning", "reject"],
    ["anything else", "virtual-key"],
  ])("%s plays the %s feedback", (kind, feedback) => {
    // The cast lets an unknown kind past the type check, to show that it falls back to the light
    // feedback.
    haptic(kind as never);
    expect(haptics()).toEqual([feedback]);
  });

  test("play with the sounds setting off, and never inside a sitting", () => {
    settings.set({ sounds: false });
    haptic("success");
    const sitting = render(<Sitting />);
    haptic("warning");
    sitting.unmount();
    // Only the success is heard of: the sounds setting does not gate haptics, while the sitting
    // blocks the warning.
    expect(haptics()).toEqual(["confirm"]);
  });

  test("a failing haptic does not fail outwards", () => {
    // Two ways to fail: this call throws at once, the next returns a rejected promise. A try/catch
    // alone would not handle the second.
    hapticsModule.performAndroidHapticsAsync.mockImplementationOnce(() => {
      throw new Error("no vibrator");
    });
    hapticsModule.performAndroidHapticsAsync.mockImplementationOnce(() => Promise.reject(new Error("busy")));
    expect(() => {
      haptic("light");
      haptic("light");
    }).not.toThrow();
  });
});

// Players outlive a test here. Each case uses a sound name that no earlier test has played, so its
// first player is made within the case.
describe("players", () => {
  test("one player per sound: a quick replay restarts it from the start", () => {
    playSound("correct");
    playSound("correct");
    const player = created.find((p) => p.source === "correct")!;
    expect(created.filter((p) => p.source === "correct")).toHaveLength(1);
    // Two plays give two seeks, as the first play also rewinds before it starts.
    expect(player.seekTo).toHaveBeenCalledTimes(2);
    expect(player.seekTo).toHaveBeenLastCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(audioModule.createAudioPlayer).toHaveBeenLastCalledWith("correct", { updateInterval: 60000 });
  });

  test("a player that cannot be made is tried again at the next play", () => {
    // The throw comes before the player is stored, so nothing broken is cached and the next play
    // simply creates one.
    audioModule.createAudioPlayer.mockImplementationOnce(() => {
      throw new Error("missing asset");
    });
    expect(() => playSound("cheer")).not.toThrow();
    playSound("cheer");
    expect(played).toEqual(["cheer"]);
  });

  test("a player that fails to play is dropped and made afresh next time", () => {
    playSound("wrong");
    const broken = created.find((p) => p.source === "wrong")!;
    // The first play worked, so this breaks the cached player on its second play. It is then
    // removed from the cache, and the third play makes a second player.
    broken.play.mockImplementationOnce(() => {
      throw new Error("decoder gone");
    });
    expect(() => playSound("wrong")).not.toThrow();
    expect(broken.remove).toHaveBeenCalled();
    playSound("wrong");
    expect(created.filter((p) => p.source === "wrong")).toHaveLength(2);
    // Two entries for three plays: the failing one threw instead of being recorded.
    expect(played).toEqual(["wrong", "wrong"]);
  });

  test("a failed seek still plays", () => {
    playSound("levelUp");
    // Playback does not wait for the seek, and the rejection is swallowed, so the second play is
    // still recorded.
    created.find((p) => p.source === "levelUp")!.seekTo.mockImplementationOnce(() => Promise.reject(new Error("x")));
    playSound("levelUp");
    expect(played).toEqual(["levelUp", "levelUp"]);
  });
});

describe("prepareSounds", () => {
  type Loaded = {
    sounds: typeof import("./sounds");
    feedback: typeof import("./testing/mockFeedback");
  };

  /** A new module registry, so each case starts unprepared with no players. */
  function fresh(): Loaded {
    jest.resetModules();
    // Required after the reset, so the lists read by the test belong to the same registry as the
    // new `sounds` copy.
    const feedback = require("./testing/mockFeedback") as Loaded["feedback"];
    feedback.mockSoundAssets();
    return { feedback, sounds: require("./sounds") };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("sets the resting audio mode once and makes the players 40 ms apart, in table order", () => {
    const { sounds, feedback } = fresh();
    sounds.prepareSounds();
    // Must do nothing; a second run would set the mode again and start another chain of timers.
    sounds.prepareSounds();
    expect(feedback.audioModule.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(feedback.audioModule.setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: false,
      interruptionMode: "mixWithOthers",
      shouldPlayInBackground: false,
    });
    jest.advanceTimersByTime(39);
    expect(feedback.created).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(feedback.created).toHaveLength(1);
    // Each timer is set when the one before it fires, so the nine remaining players take 9 * 40 =
    // 360 ms.
    jest.advanceTimersByTime(360);
    expect(feedback.created.map((p) => p.source)).toEqual([...SOUND_NAMES]);
    jest.advanceTimersByTime(1000);
    expect(feedback.created).toHaveLength(10);
  });

  test("a sound played before the chain reaches it gets its player at once, and only one", () => {
    const { sounds, feedback } = fresh();
    sounds.prepareSounds();
    jest.advanceTimersByTime(10);
    // notify is last in the order and due at 400 ms, but playing it at 10 ms makes its player
    // straight away.
    sounds.playSound("notify");
    expect(feedback.played).toEqual(["notify"]);
    // The clock reaches 410 ms, past the chain's last step, which finds the player already there
    // and skips it.
    jest.advanceTimersByTime(400);
    expect(feedback.created.filter((p) => p.source === "notify")).toHaveLength(1);
    expect(feedback.created).toHaveLength(10);
  });

  test("a player that fails to be made does not stop the chain", () => {
    const { sounds, feedback } = fresh();
    feedback.audioModule.createAudioPlayer.mockImplementationOnce(() => {
      throw new Error("no decoder");
    });
    sounds.prepareSounds();
    jest.advanceTimersByTime(400);
    // The failed first sound, tap, uses up its step and the chain moves on without a retry,
    // leaving the other nine in order.
    expect(feedback.created.map((p) => p.source)).toEqual(SOUND_NAMES.slice(1));
  });
});
