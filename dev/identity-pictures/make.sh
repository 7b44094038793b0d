#!/bin/sh
# Renders the identity-check illustrations into the app's pictures (needs ImageMagick).
set -e
cd "$(dirname "$0")"
for name in front_image_verif back_image_verif identity_verif; do
  convert -density 96 "$name.svg" -quality 85 "../../public/assets/images/$name.jpg"
done
