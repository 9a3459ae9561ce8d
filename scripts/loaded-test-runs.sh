#!/usr/bin/env bash
# Runs `npm test` a number of times (3 by default) while as many busy processes as there are
# cores run beside it, and prints each run's result, peak memory and wall time. The busy
# processes are ended by their ids when the runs are over, or interrupted.
#
#   scripts/loaded-test-runs.sh 5
#
# It takes the whole machine for as long as it runs: not for a machine others are working on.
set -uo pipefail
cd "$(dirname "$0")/.."

runs=${1:-3}
cores=$(node -p 'require("node:os").availableParallelism()')
busy=()
stop() {
  for pid in "${busy[@]}"; do kill "$pid" 2>/dev/null; done
}
trap stop EXIT
for _ in $(seq 1 "$cores"); do
  node -e 'for (;;) {}' &
  busy+=($!)
done

failed=0
for run in $(seq 1 "$runs"); do
  log=$(mktemp)
  node scripts/peakmem.js npm test >"$log" 2>&1
  code=$?
  [ "$code" -ne 0 ] && failed=$((failed + 1))
  echo "run $run of $runs (beside $cores busy processes): $(grep -E '^Test Suites:' "$log" | tail -1) $(grep -E '^PEAK_RSS_MB=' "$log")"
  grep -E '^FAIL ' "$log" | sort -u
  rm -f "$log"
done
echo "$((runs - failed)) of $runs runs passed"
[ "$failed" -eq 0 ]
