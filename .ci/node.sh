# Sourced by .ci/run: puts the Node release CI runs on first on PATH for the run. When the machine's
# own node is of another line, it takes the release from the npm registry's binary package (its
# bin/node and include/node, the headers the SQLite addon compiles against) into a cache folder of
# its own, fetched once per version; the system's node is left as it is. npm stays the machine's.

# The latest release of the line .nvmrc names.
CI_NODE_VERSION="${CI_NODE_VERSION:-24.24.0}"

ci_node() {
  local own
  own="$(node -p 'process.versions.node' 2>/dev/null || true)"
  if [ "${own%%.*}" = "${CI_NODE_VERSION%%.*}" ]; then
    echo "ci: Node v${own}, the machine's own ($(command -v node))"
    return 0
  fi
  local arch
  case "$(uname -m)" in
    x86_64) arch=x64 ;;
    aarch64) arch=arm64 ;;
    *)
      echo "ci: no Node package for $(uname -m)" >&2
      return 1
      ;;
  esac
  local dir="${XDG_CACHE_HOME:-$HOME/.cache}/skyplan-ci/node-v${CI_NODE_VERSION}-linux-${arch}"
  if [ ! -x "$dir/bin/node" ]; then
    local tmp
    tmp="$(mktemp -d)"
    # npm pack checks the tarball against the registry's integrity digest.
    (cd "$tmp" && npm pack --silent "node-linux-${arch}@${CI_NODE_VERSION}" >/dev/null &&
      tar -xzf "node-linux-${arch}-${CI_NODE_VERSION}.tgz") || {
      rm -rf "$tmp"
      return 1
    }
    mkdir -p "$(dirname "$dir")"
    # A run that unpacked it meanwhile keeps its folder.
    mv -T "$tmp/package" "$dir" 2>/dev/null || [ -x "$dir/bin/node" ] || {
      rm -rf "$tmp"
      return 1
    }
    rm -rf "$tmp"
  fi
  export PATH="$dir/bin:$PATH"
  # node-gyp builds against these headers, not those a user setting names nor a download.
  export npm_config_nodedir="$dir"
  echo "ci: Node $(node -v) from the registry's node-linux-${arch} package ($dir)"
}

ci_node
