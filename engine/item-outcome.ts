// What became of a request on one task or model, and how the engine answers
// it: the page's client counts only a 2xx answer with a JSON body as done.
import type { ServerResponse } from "node:http";
import { sendOk, sendRefusal } from "./route-table.ts";

export type ItemOutcome = "changed" | "unknown" | "refused";

export function sendOutcome(response: ServerResponse, outcome: ItemOutcome, what: string) {
  if (outcome === "changed") sendOk(response);
  else if (outcome === "unknown") sendRefusal(response, 404, `no such ${what}`);
  else sendRefusal(response, 409, `not possible while the ${what} is in this state`);
}
