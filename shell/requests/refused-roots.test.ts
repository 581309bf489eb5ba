/*
 * Feeds folders and policies to refusedRootReason as plain text; no folder needs to exist. The
 * policy's system picks the path rules, so the Windows rows give the same result on any machine.
 */
import { describe, expect, test } from "vitest";
import { refusedRootReason } from "./refused-roots.ts";

const linux = { os: "linux", home: "/home/ada" };
/**
 * Here the home folder lies below /var, itself a system folder. Its contents stay allowed because
 * the home check comes before the system folder check.
 */
const silverblue = { os: "linux", home: "/var/home/ada" };
const mac = { os: "darwin", home: "/Users/ada" };
const windows = { os: "win32", home: "C:\\Users\\ada" };

describe("refusedRootReason", () => {
  // Several rows depend on whole path segments: /etcetera is not below /etc, and /home/adam is not
  // /home/ada. A drive below /run/media is allowed, but /run/media itself still falls under /run.
  // For D:\ProgramData, the listed C:\ProgramData is moved to the drive asked about before
  // comparing, and letter case is dropped on both sides.
  test.each([
    [linux, "/", "the file system's root"],
    [linux, "/etc", "a system folder"],
    [linux, "/etc/", "a system folder"],
    [linux, "/etc/ssl/private", "a system folder"],
    [linux, "/usr/lib", "a system folder"],
    [linux, "/lib64", "a system folder"],
    [linux, "/proc/self", "a system folder"],
    [linux, "/var/log", "a system folder"],
    [linux, "/root/.ssh", "a system folder"],
    [linux, "/run/user/1000", "a system folder"],
    [linux, "/home/ada", "the home folder or a folder above it"],
    [linux, "/home/ada/", "the home folder or a folder above it"],
    [linux, "/home", "the home folder or a folder above it"],
    [linux, "/home/ada/Music/Orvisto", null],
    [linux, "/home/adam", null],
    [linux, "/home/bob/Music", null],
    [linux, "/tmp/orvisto-out", null],
    [linux, "/etcetera", null],
    [linux, "/run/media/ada/USB/stems", null],
    [linux, "/run/media", "a system folder"],
    [linux, "/mnt/disk", null],
    [silverblue, "/var/home/ada/Music", null],
    [silverblue, "/var/home", "the home folder or a folder above it"],
    [silverblue, "/var/lib", "a system folder"],
    [mac, "/", "the file system's root"],
    [mac, "/private/etc", "a system folder"],
    [mac, "/System/Library", "a system folder"],
    [mac, "/Users", "the home folder or a folder above it"],
    [mac, "/Users/ada/Music/Orvisto", null],
    [mac, "/Volumes/Drive/out", null],
    [windows, "C:\\", "the file system's root"],
    [windows, "D:\\", "the file system's root"],
    [windows, "c:\\windows\\System32", "a system folder"],
    [windows, "C:\\Program Files\\Orvisto", "a system folder"],
    [windows, "D:\\ProgramData", "a system folder"],
    [windows, "C:\\Users", "the home folder or a folder above it"],
    [windows, "c:\\users\\ADA", "the home folder or a folder above it"],
    [windows, "C:\\Users\\ada\\Music\\Orvisto", null],
    [windows, "D:\\Stems", null],
  ])("%o: %s", (policy, folder, reason) => {
    expect(refusedRootReason(folder, policy)).toBe(reason);
  });
});
