#!/usr/bin/env bash
# Draws the phone build's launcher icons from the app's white logo on its brand red (colors.brandRed
# in app/src/core/style.ts). Needs ImageMagick (Debian: apt-get install imagemagick); the PNGs are
# committed, so a build does not need it.
set -euo pipefail
cd "$(dirname "$0")/../app/assets"
red='#ED2839'
# The store and iOS icon: the logo across the middle of a red square.
convert -size 1024x1024 "xc:$red" \( logo-white.png -resize 820x \) -gravity center -composite \
  -depth 8 -strip phone/icon.png
# Android's adaptive icon: the logo alone, inside the circle every launcher mask keeps (the middle
# two thirds); the red comes from the config as the background layer.
convert -size 1024x1024 xc:none \( logo-white.png -resize 600x \) -gravity center -composite \
  -depth 8 -strip phone/adaptive-icon.png
