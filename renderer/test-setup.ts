import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import "./test-dom.ts";

afterEach(() => cleanup());
