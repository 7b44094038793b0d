#!/bin/sh
# Draws the three pictures of the create-listing wizard's introductions (share, highlight, create); needs ImageMagick.
set -e
cd "$(dirname "$0")"
S=240
# Share: a profile card with an avatar and text lines.
convert -size ${S}x${S} xc:none \
  -fill '#fff1e6' -draw "circle 120,120 120,8" \
  -fill white -stroke '#ff7400' -strokewidth 5 -draw "roundrectangle 56,64 184,184 16,16" \
  -stroke none -fill '#ff7400' -draw "circle 120,104 120,80" -draw "ellipse 120,156 34,18 180,360" \
  -fill '#ffb27a' -draw "roundrectangle 150,40 214,72 10,10" -fill white -draw "circle 166,56 166,51 circle 182,56 182,51 circle 198,56 198,51" \
  -strip collab-share.png
# Highlight: a photo frame with a mountain, a sun and a play button.
convert -size ${S}x${S} xc:none \
  -fill '#fff1e6' -draw "circle 120,120 120,8" \
  -fill white -stroke '#ff7400' -strokewidth 5 -draw "roundrectangle 40,60 200,180 14,14" \
  -stroke none -fill '#ffc999' -draw "polygon 48,172 104,104 140,144 160,124 194,172" \
  -fill '#ff7400' -draw "circle 160,88 160,74" \
  -fill '#ff7400' -draw "circle 68,196 68,176" -fill white -draw "polygon 62,184 62,208 80,196" \
  -strip collab-highlight.png
# Create: a price tag with a plus.
convert -size ${S}x${S} xc:none \
  -fill '#fff1e6' -draw "circle 120,120 120,8" \
  -fill '#ff7400' -draw "polygon 60,92 132,44 196,108 124,196 60,132" \
  -fill white -draw "circle 92,100 92,88" \
  -fill white -draw "rectangle 116,120 164,132 rectangle 134,102 146,150" \
  -strip collab-create.png
