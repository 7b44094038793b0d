#!/bin/sh
# Draws the tile of diagonal stripes that marks a day the collaborator is not available; needs ImageMagick.
set -e
cd "$(dirname "$0")"
S=24
convert -size ${S}x${S} xc:none -stroke 'rgba(90,90,90,0.45)' -strokewidth 3 \
  -draw "line -12,12 12,-12" -draw "line 0,24 24,0" -draw "line 12,36 36,12" \
  -strip -define png:color-type=6 stripped.png
