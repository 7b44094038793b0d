#!/bin/sh
# Draws the become-a-collaborator background (dusk over a bay, darkened for white text); needs ImageMagick.
set -e
cd "$(dirname "$0")"
W=720
H=1280
convert -size ${W}x${H} gradient:'#1c2447'-'#d9745a' \
  \( -size ${W}x${H} xc:none -fill '#ffd39a' -draw "circle 470,760 470,690" -blur 0x6 \) -composite \
  \( -size ${W}x${H} xc:none -fill 'rgba(255,190,120,0.35)' -draw "circle 470,760 470,560" -blur 0x60 \) -composite \
  \( -size ${W}x${H} xc:none -fill '#2a1f3d' -draw "path 'M0,800 C120,700 220,720 330,790 C420,740 520,690 720,780 L720,${H} L0,${H} Z'" \) -composite \
  \( -size ${W}x480 gradient:'#3a3a66'-'#0d1024' -geometry +0+840 \) -composite \
  \( -size ${W}x${H} xc:none -fill 'rgba(255,200,140,0.55)' -draw "rectangle 400,845 540,850 rectangle 420,880 520,884 rectangle 440,920 500,923 rectangle 455,965 485,967" -blur 0x2 \) -composite \
  \( -size ${W}x${H} gradient:'rgba(0,0,0,0.25)'-'rgba(0,0,0,0.55)' \) -composite \
  -blur 0x4 -attenuate 0.15 +noise Gaussian \
  -strip -interlace JPEG -quality 72 become_collab_bg.jpg
