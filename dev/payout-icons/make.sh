#!/bin/sh
# Writes the bank picker's down arrow (a plain chevron, drawn at 8 by 8 in the form).
set -e
cd "$(dirname "$0")"
cat > ../../public/assets/icons/icon-arrow-down.svg <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8" viewBox="0 0 8 8" fill="none"><path d="M1 2.75 4 5.75 7 2.75" stroke="#000000" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/></svg>
SVG
