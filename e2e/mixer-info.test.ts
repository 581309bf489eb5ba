// The result player's information line states the file's own sample rate,
// not the rate Chromium's decoder resamples it to.
import { expect, test } from "vitest";
import { browserForFile, openDemoPage } from "./demo-page.ts";

/**
 * Each case opens its own page, imports a generated tone, waits for its row to say Done, and
 * compares the mixer's line with the rate written into the WAV header. Both cases add to one error
 * list, so a page error in the first also fails the second.
 */
const browser = browserForFile();
const pageErrors: string[] = [];

/** A 16-bit PCM WAV file of a 440 Hz tone. */
function toneWav(sampleRate: number, channels: number, seconds: number): Buffer {
  const frames = Math.round(sampleRate * seconds);
  const data = Buffer.alloc(frames * channels * 2);
  for (let frame = 0; frame < frames; frame++) {
    // The peak of 12000 stays well inside the 16-bit range, beyond which writeInt16LE throws.
    const sample = Math.round(Math.sin((2 * Math.PI * 440 * frame) / sampleRate) * 12000);
    // Channels are interleaved: in stereo, frame 1 of channel 1 lands at byte (1 * 2 + 1) * 2 = 6.
    for (let channel = 0; channel < channels; channel++) data.writeInt16LE(sample, (frame * channels + channel) * 2);
  }
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  // The RIFF size leaves out its own first 8 bytes, hence 44 - 8 = 36 plus the samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVEfmt ", 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(channels, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * channels * 2, 28);
  header.writeUInt16LE(channels * 2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// 22050 Hz is 22.05 kHz, which the line rounds to one decimal, 22.1.
test.each([
  { name: "memo-16k.wav", rate: 16000, channels: 1, shown: "16.0 kHz · Mono" },
  { name: "memo-22k.wav", rate: 22050, channels: 2, shown: "22.1 kHz · Stereo" },
])("the mixer line of $name reads $shown", async ({ name, rate, channels, shown }) => {
  const page = await openDemoPage(browser(), { onPageError: (message) => pageErrors.push(message) });
  const decoderRate = await page.evaluate(() => new AudioContext().sampleRate);
  // If the decoder ran at the file's rate, a line showing the decoder's rate would pass too.
  expect(decoderRate).not.toBe(rate);
  await page.getByLabel("Select files").setInputFiles({ name, mimeType: "audio/wav", buffer: toneWav(rate, channels, 3) });
  const row = page.locator('[data-slot="queue-row"]').filter({ hasText: name });
  const start = row.getByRole("button", { name: /start/i });
  // The count is taken at once, without waiting, so a row that offers no start button is left to
  // finish by itself.
  if (await start.count()) await start.first().click();
  await expect.poll(() => row.getByText("Done").count(), { timeout: 40_000 }).toBeGreaterThan(0);
  await row.locator("td").nth(2).click();
  const infoLine = page.locator('[data-slot="mixer-info-line"]');
  await expect.poll(() => infoLine.textContent(), { timeout: 15_000 }).toContain(shown);
  expect(pageErrors).toEqual([]);
  await page.context().close();
});
