#!/usr/bin/env bash
# The deployment test runs the app behind Debian's nginx as in production: the build's brotli and
# gzip copies of its files served as they are (nginx's own gzip_static and the brotli_static module).
set -euo pipefail
nginx_bin="${NGINX_PATH:-$(command -v nginx || true)}"
if [ -z "$nginx_bin" ] && [ -x /usr/sbin/nginx ]; then nginx_bin=/usr/sbin/nginx; fi
brotli="${NGINX_BROTLI_MODULE:-/usr/lib/nginx/modules/ngx_http_brotli_static_module.so}"
if [ -n "$nginx_bin" ] && [ -x "$nginx_bin" ] && [ -f "$brotli" ]; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's nginx and its brotli_static module for the deployment test ..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends nginx libnginx-mod-http-brotli-static >/dev/null
  exit 0
fi
echo "nginx with its brotli_static module is missing. Install it (Debian: sudo apt-get install nginx libnginx-mod-http-brotli-static)," >&2
echo "or set NGINX_PATH and NGINX_BROTLI_MODULE." >&2
exit 1
