// The sample file of each scenario that has a demo set. Each lies in that set's
// folder, so the demo engine can point a sample task's outputs at the set's
// track files; the denoise scenario has none.
import { demoCases, demoFilePath } from "../../../common/catalogue/demo-cases.ts";

const casesWithSample = ["vocals", "karaoke", "multi", "dialogue", "speech", "speaker"] as const;

export const sampleAudioByCase: Readonly<Partial<Record<string, string>>> = Object.fromEntries(
  casesWithSample.flatMap((caseKey) => {
    const demo = demoCases[caseKey];
    return demo ? [[caseKey, demoFilePath(demo.group, demo.src)]] : [];
  }),
);

export function sampleAudioFor(caseKey: string): string | undefined {
  return Object.hasOwn(sampleAudioByCase, caseKey) ? sampleAudioByCase[caseKey] : undefined;
}
