#!/usr/bin/env bash
# The whole test command with the machine busy beside it: as many spinning
# processes as cores (BEBAN sets another count), started here and stopped when
# the run ends, however it ends. CI runs next to other work; a journey that
# passes only on an idle machine waits on time, not on the state it checks.
set -uo pipefail
cd "$(dirname "$0")/.."
n=${BEBAN:-$(nproc)}
pids=()
berhenti() { for p in "${pids[@]}"; do kill "$p" 2>/dev/null; done; }
trap berhenti EXIT
for _ in $(seq "$n"); do
  (while :; do :; done) &
  pids+=($!)
done
echo "busy processes beside the run: $n"
npm test "$@"
