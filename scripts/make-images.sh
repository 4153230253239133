#!/usr/bin/env bash
# Draws the console's pictures into public/images/ with ImageMagick (needs fonts-noto-cjk for the
# Chinese glyphs). Run from anywhere; the PNGs are committed, so this only needs rerunning after a change.
#
# Each picture is drawn at four times its final size and scaled down, which gives smooth edges.
# Final sizes are twice the size the console draws them at (in CSS pixels on a 360-wide phone),
# so they stay sharp on 2x screens.
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=public/images
mkdir -p "$OUT/homepage" "$OUT/mypage"

FONT_BOLD=Noto-Sans-CJK-SC-Bold
SS=4 # supersampling factor

BLUE='#448AFF'
TAB_NORMAL='#CCCCCC'
TAB_SELECTED='#5A94FF'

# render <file> <width> <height> <convert drawing arguments...>
# The drawing arguments work on a transparent canvas of SS times the final size.
render() {
  local file=$1 width=$2 height=$3
  shift 3
  convert -size "$((width * SS))x$((height * SS))" xc:none "$@" -resize "${width}x${height}!" -strip "$file"
}

# gradient_rect <file> <width> <height> <radius> <from> <to> [extra drawing on top...]
# A rounded rectangle filled with a diagonal gradient, plus two faint circles for texture.
gradient_rect() {
  local file=$1 width=$2 height=$3 radius=$4 from=$5 to=$6
  shift 6
  local w=$((width * SS)) h=$((height * SS)) r=$((radius * SS))
  convert -size "${w}x${h}" -define gradient:angle=135 "gradient:${from}-${to}" -alpha set \
    \( -size "${w}x${h}" xc:none -fill white -draw "roundrectangle 0,0 $((w - 1)),$((h - 1)) $r,$r" \) \
    -compose DstIn -composite -compose Over \
    -fill 'rgba(255,255,255,0.12)' -draw "circle $((w * 9 / 10)),$((h / 5)) $((w * 9 / 10 + h * 2 / 5)),$((h / 5))" \
    -fill 'rgba(255,255,255,0.08)' -draw "circle $((w * 3 / 4)),$((h)) $((w * 3 / 4 + h / 2)),$((h))" \
    "$@" -resize "${width}x${height}!" -strip "$file"
}

# --- sign-in logo ----------------------------------------------------------------------------------

S=$((400 * SS))
convert -size "${S}x${S}" -define gradient:angle=135 "gradient:#5A9BFF-${BLUE}" -alpha set \
  \( -size "${S}x${S}" xc:none -fill white -draw "roundrectangle 0,0 $((S - 1)),$((S - 1)) $((88 * SS)),$((88 * SS))" \) \
  -compose DstIn -composite -compose Over \
  -font "$FONT_BOLD" -fill white -gravity center \
  -pointsize $((150 * SS)) -annotate +0-$((34 * SS)) '朔禾' \
  -fill 'rgba(255,255,255,0.9)' -pointsize $((50 * SS)) -annotate +0+$((112 * SS)) '商家版' \
  -resize 400x400 -strip "$OUT/logo.png"

# --- tab bar icons: outline when normal, filled when selected ---------------------------------------

# House on a 224 canvas (56 x 4): roof, walls and a door.
house() {
  local file=$1 colour=$2 filled=$3
  local roof='path "M 24,108 L 112,30 L 200,108"'
  if [[ $filled == yes ]]; then
    # The door is a notch in the walls' outline, so it shows whatever lies behind the icon.
    render "$file" 56 56 -stroke "$colour" -strokewidth 16 -fill "$colour" \
      -draw 'stroke-linejoin round polygon 24,108 112,30 200,108' \
      -stroke none -draw 'polygon 52,100 172,100 172,198 130,198 130,146 94,146 94,198 52,198'
  else
    render "$file" 56 56 -stroke "$colour" -strokewidth 16 -fill none \
      -draw "stroke-linecap round stroke-linejoin round $roof" \
      -draw 'stroke-linejoin round path "M 52,98 L 52,192 L 172,192 L 172,98"' \
      -draw 'stroke-linejoin round path "M 96,192 L 96,142 L 128,142 L 128,192"'
  fi
}

# Person on a 224 canvas: head and shoulders.
person() {
  local file=$1 colour=$2 filled=$3
  local shoulders='path "M 36,196 C 36,146 70,124 112,124 C 154,124 188,146 188,196 Z"'
  if [[ $filled == yes ]]; then
    render "$file" 56 56 -stroke none -fill "$colour" -draw 'circle 112,68 112,28' \
      -stroke "$colour" -strokewidth 16 -draw "stroke-linejoin round $shoulders"
  else
    render "$file" 56 56 -stroke "$colour" -strokewidth 16 -fill none -draw 'circle 112,68 112,32' \
      -draw "stroke-linejoin round $shoulders"
  fi
}

house "$OUT/tab_home_nor.png" "$TAB_NORMAL" no
house "$OUT/tab_home_sel.png" "$TAB_SELECTED" yes
person "$OUT/tab_my_nor.png" "$TAB_NORMAL" no
person "$OUT/tab_my_sel.png" "$TAB_SELECTED" yes

echo "pictures written to $OUT"
