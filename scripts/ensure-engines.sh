#!/usr/bin/env bash
# The journeys in the two engines besides Chromium drive Debian's browsers: Firefox ESR (through
# WebDriver BiDi) and WebKitGTK (WebKitWebDriver with its MiniBrowser, under Xvfb). No test tool
# downloads a browser of its own. FIREFOX_PATH and WEBKIT_DRIVER_PATH name other binaries.
set -euo pipefail

missing=()
if ! { [ -n "${FIREFOX_PATH:-}" ] && [ -x "$FIREFOX_PATH" ]; } &&
  ! command -v firefox-esr >/dev/null 2>&1 && ! command -v firefox >/dev/null 2>&1; then
  missing+=(firefox-esr)
fi
if ! { [ -n "${WEBKIT_DRIVER_PATH:-}" ] && [ -x "$WEBKIT_DRIVER_PATH" ]; } &&
  ! command -v WebKitWebDriver >/dev/null 2>&1; then
  missing+=(webkit2gtk-driver)
fi
# WebKitGTK draws into a display, even when nobody looks
if ! command -v Xvfb >/dev/null 2>&1; then missing+=(xvfb); fi

if [ ${#missing[@]} -eq 0 ]; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's ${missing[*]} for the browser journeys in Firefox and WebKit ..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  exit 0
fi
echo "Missing for the journeys in Firefox and WebKit: ${missing[*]}. Install them" \
  "(Debian: sudo apt-get install ${missing[*]}) or set FIREFOX_PATH / WEBKIT_DRIVER_PATH." >&2
exit 1
