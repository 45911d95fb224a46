# Sourced, not run: makes sure the shell has a Node.js the project supports (22.22.3 and later
# 22.x, or 24.15 and later) first on PATH. Where the machine's Node is older, the registry's
# `node@24` package is installed once into a cache folder; it brings a Node 24 binary and uses
# the machine's npm.
#   . .ci/node24.sh
vantelo_node_ok() {
  command -v node >/dev/null 2>&1 || return 1
  node -e '
    const [a, b, c] = process.versions.node.split(".").map(Number);
    const ok = (a === 22 && (b > 22 || (b === 22 && c >= 3))) || (a === 24 && b >= 15) || a > 24;
    process.exit(ok ? 0 : 1);
  '
}

if ! vantelo_node_ok; then
  vantelo_node_home="${VANTELO_NODE_HOME:-${XDG_CACHE_HOME:-$HOME/.cache}/vantelo/node24}"
  if [ ! -x "$vantelo_node_home/node_modules/node/bin/node" ]; then
    echo "Node $(node --version 2>/dev/null || echo 'missing') is too old: installing node@24 into $vantelo_node_home"
    mkdir -p "$vantelo_node_home"
    # The package's one install script fetches the binary for this machine; it is allowed here.
    printf '%s\n' '{ "private": true, "dependencies": { "node": "24" }, "allowScripts": { "node": true } }' \
      >"$vantelo_node_home/package.json"
    npm install --prefix "$vantelo_node_home" --no-audit --no-fund --loglevel=error
  fi
  export PATH="$vantelo_node_home/node_modules/node/bin:$PATH"
  hash -r
  if ! vantelo_node_ok; then
    echo "Could not put Node 24 on PATH (found $(node --version 2>/dev/null || echo 'none'))" >&2
    return 1 2>/dev/null || exit 1
  fi
fi
unset -f vantelo_node_ok
