// Reads and mends a font's glyph-substitution language systems: which OpenType features the
// shaper applies to each script and language.

const tag = (bytes, at) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);

function tableOffsets(view) {
  const tables = new Map();
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    tables.set(tag(new Uint8Array(view.buffer, view.byteOffset), at), { record: at, offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  return tables;
}

/** Each script's language systems, `dflt` for the script's default, with the features each applies. */
export function languageSystems(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const gsub = tableOffsets(view).get("GSUB");
  if (!gsub) return {};
  const base = gsub.offset;
  const scriptList = base + view.getUint16(base + 4);
  const featureList = base + view.getUint16(base + 6);
  const featuresOf = (langSys) => {
    const features = [];
    for (let k = 0; k < view.getUint16(langSys + 4); k++) {
      features.push(tag(bytes, featureList + 2 + 6 * view.getUint16(langSys + 6 + 2 * k)));
    }
    return [...new Set(features)].sort();
  };
  const scripts = {};
  for (let i = 0; i < view.getUint16(scriptList); i++) {
    const script = scriptList + view.getUint16(scriptList + 6 + 6 * i);
    const systems = {};
    if (view.getUint16(script)) systems.dflt = featuresOf(script + view.getUint16(script));
    for (let j = 0; j < view.getUint16(script + 2); j++) {
      systems[tag(bytes, script + 4 + 6 * j).trim()] = featuresOf(script + view.getUint16(script + 8 + 6 * j));
    }
    scripts[tag(bytes, scriptList + 2 + 6 * i)] = systems;
  }
  return scripts;
}

function checksum(view, offset, length) {
  let sum = 0;
  for (let at = offset; at < offset + length; at += 4) {
    const word = at + 4 <= view.byteLength ? view.getUint32(at) : 0;
    sum = (sum + word) >>> 0;
  }
  return sum;
}

/**
 * A copy of the font in which the given scripts keep only their default language system, so text
 * in any language of those scripts is shaped with the default's features.
 */
export function withDefaultLanguageOnly(bytes, scriptTags) {
  const copy = new Uint8Array(bytes);
  const view = new DataView(copy.buffer);
  const tables = tableOffsets(view);
  const gsub = tables.get("GSUB");
  const scriptList = gsub.offset + view.getUint16(gsub.offset + 4);
  for (let i = 0; i < view.getUint16(scriptList); i++) {
    if (!scriptTags.includes(tag(copy, scriptList + 2 + 6 * i))) continue;
    const script = scriptList + view.getUint16(scriptList + 6 + 6 * i);
    if (!view.getUint16(script)) throw new Error("a script without a default language system");
    view.setUint16(script + 2, 0);
  }
  view.setUint32(gsub.record + 4, checksum(view, gsub.offset, gsub.length));
  const head = tables.get("head");
  view.setUint32(head.offset + 8, 0);
  view.setUint32(head.record + 4, checksum(view, head.offset, head.length));
  view.setUint32(head.offset + 8, (0xb1b0afba - checksum(view, 0, copy.byteLength)) >>> 0);
  return copy;
}
