import { describe, expect, test } from "vitest";
import { localizedStemLabel, stemWordOf } from "./localized-stem-label.ts";

describe("stemWordOf", () => {
  test.each([
    ["song_Vocals.wav", "Vocals"],
    ["my_song_ Drums .mp3", "Drums"],
    ["archive.tar.gz", "archive.tar"],
    ["song_.wav", ""],
    ["C:\\takes.v2\\song_Bass", "Bass"],
    ["/takes.v2/song", "/takes.v2/song"],
    ["Vocals", "Vocals"],
  ])("%s gives %j", (fileName, word) => {
    expect(stemWordOf(fileName)).toBe(word);
  });
});

describe("localizedStemLabel", () => {
  test.each([
    // The English vocals label, shown in a Japanese interface.
    ["song_Vocals.wav", "other", "ja", "ボーカル"],
    // Named by an engine set to Chinese, read in English; the name beats the kind.
    ["song_人声.flac", "other", "en", "Vocals"],
    ["曲_人聲.wav", "instrum", "de", "Gesang"],
    ["track_ベース.wav", "vocals", "fr", "Basse"],
    ["track_보컬.wav", "other", "zh", "人声"],
    // No underscore: the whole name is the stem word.
    ["Piano.mp3", "other", "it", "Pianoforte"],
    // Neither a label nor a stem word: the kind's label.
    ["mixdown.wav", "instrum", "ja", "伴奏"],
    ["song_.wav", "drums", "en", "Drums"],
    // German labels are not read back from names.
    ["song_Gesang.wav", "other", "en", "Other"],
    // A kind no table knows stands for itself.
    ["mixdown.wav", "mystery", "en", "mystery"],
  ] as const)("%s (%s) in %s reads %s", (fileName, kind, contentKey, label) => {
    expect(localizedStemLabel(fileName, kind, contentKey)).toBe(label);
  });
});
