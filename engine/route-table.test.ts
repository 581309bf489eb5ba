/*
 * Checks how a request's method and path select a route and how ids are taken from the path. The
 * patterns come from the same route helpers the engine's interface uses, with names such as
 * ":taskId" passed in place of real ids.
 */
import { describe, expect, test } from "vitest";
import { engineMethods, modelActionPath, outputDeletePath, taskActionPath, taskItemPath } from "../common/engine-api/routes.ts";
import { findRoute, matchPath, type EngineRoute } from "./route-table.ts";

describe("matchPath", () => {
  // A match without parameters gives an empty object, which differs from null for no match.
  // Malformed percent encoding must also give null rather than throw, so a bad address is just an
  // unmatched one.
  test.each([
    ["an exact path", "api/tasks", "api/tasks", {}],
    ["a task action", taskActionPath(":taskId", "start"), "api/tasks/task-1-abc/start", { taskId: "task-1-abc" }],
    ["an output deletion", outputDeletePath(":taskId", ":outputId"), "api/tasks/t1/outputs/o-2/delete", { taskId: "t1", outputId: "o-2" }],
    ["an encoded id, decoded", taskItemPath(":taskId"), "api/tasks/a%20b", { taskId: "a b" }],
    ["another action", taskActionPath(":taskId", "start"), "api/tasks/t1/cancel", null],
    ["a missing id", modelActionPath(":modelId", "download"), "api/models//download", null],
    ["an extra segment", taskItemPath(":taskId"), "api/tasks/t1/start", null],
    ["broken encoding", taskItemPath(":taskId"), "api/tasks/%E0%A4%A", null],
  ])("%s", (_what, pattern, path, params) => {
    expect(matchPath(pattern, path)).toEqual(params);
  });
});

describe("findRoute", () => {
  // One shared handler is enough, since finding a route does not call it.
  const handle = () => undefined;
  const routes: EngineRoute[] = [
    { method: engineMethods.read, path: "api/tasks", handle },
    { method: engineMethods.remove, path: taskItemPath(":taskId"), handle },
  ];

  test("matches method and path, with or without the leading separator", () => {
    expect(findRoute(routes, "DELETE", "/api/tasks/t1")).toEqual({ route: routes[1], params: { taskId: "t1" } });
    // toBe demands the very object from the table, not an equal copy.
    expect(findRoute(routes, "GET", "api/tasks")?.route).toBe(routes[0]);
    // A known path with the wrong method gives undefined, the same result as having no route at
    // all.
    expect(findRoute(routes, "POST", "/api/tasks")).toBeUndefined();
    expect(findRoute(routes, "GET", "/api/tasks/t1")).toBeUndefined();
  });
});
