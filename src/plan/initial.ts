// Hermes may lack Intl.Segmenter, so the first user-perceived character is read by hand.
const MARK = /\p{M}/u;
const VARIATION = /[\uFE00-\uFE0F\u{E0100}-\u{E01EF}]/u;
const SKIN_TONE = /[\u{1F3FB}-\u{1F3FF}]/u;
const TAG = /[\u{E0020}-\u{E007F}]/u;
const REGIONAL = /[\u{1F1E6}-\u{1F1FF}]/u;
const ZWJ = "\u200D";
// The viramas of the Indic scripts: a consonant after one belongs to the same conjunct.
const VIRAMA = /[\u094D\u09CD\u0A4D\u0ACD\u0B4D\u0BCD\u0C4D\u0CCD\u0D4D\u0DCA]/u;

/** The first character as a reader sees it: a letter with its marks, a whole emoji, a conjunct. */
export function firstGrapheme(text: string): string {
  const points = Array.from(text);
  if (points.length === 0) return "";
  let end = 1;
  if (REGIONAL.test(points[0]) && points[1] !== undefined && REGIONAL.test(points[1])) end = 2;
  while (end < points.length) {
    const point = points[end];
    if (MARK.test(point) || VARIATION.test(point) || SKIN_TONE.test(point) || TAG.test(point)) {
      end += 1;
    } else if ((point === ZWJ || VIRAMA.test(points[end - 1])) && end + 1 <= points.length) {
      // A joiner takes the next code point with it; after a virama the consonant itself joins.
      end += point === ZWJ ? 2 : 1;
    } else {
      break;
    }
  }
  return points.slice(0, end).join("");
}

/** The learner's initial: from the trimmed name, else from the address, upper-cased. */
export function learnerInitial(name: string, email: string): string {
  const source = name.trim() || email.trim();
  return firstGrapheme(source).toUpperCase();
}
