#!/bin/sh
# The affiliate wallet's pictures: the tutorial sheet's picture rendered to PNG (needs ImageMagick), the icons copied as they are.
set -e
cd "$(dirname "$0")"
convert -background none -density 96 affiliate-drawer-img.svg +dither -colors 96 PNG8:../../public/assets/images/affiliate-drawer-img.png
for name in icon-affiliate icon-copy affiliate-drawer-copy-link affiliate-drawer-share affiliate-drawer-start-earning; do
  cp "$name.svg" "../../public/assets/icons/$name.svg"
done
