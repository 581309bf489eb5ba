import { clsx, type ClassValue } from "clsx";
import { twMerge } from "tailwind-merge";

export type { ClassValue };

/**
 * Joins class values (texts, numbers, lists, `{ class: condition }` objects;
 * falsy values are skipped) and resolves utility conflicts so the later class
 * wins. Wrappers pass their own classes first and the caller's last.
 */
export function cn(...values: ClassValue[]): string {
  return twMerge(clsx(values));
}
