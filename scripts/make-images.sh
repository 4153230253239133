#!/usr/bin/env bash
# Draws the console's pictures into public/images/ with ImageMagick (needs fonts-noto-cjk for the
# Chinese glyphs) and pngquant (the sign-in logo and the page icon, which the first paint waits for).
# Run from anywhere; the PNGs are committed, so this only needs rerunning after a change.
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

# gradient_rect <file> <width> <height> <radius> <from> <to>
# A rounded rectangle filled with a diagonal gradient, plus two faint circles for texture.
gradient_rect() {
  local file=$1 width=$2 height=$3 radius=$4 from=$5 to=$6
  local w=$((width * SS)) h=$((height * SS)) r=$((radius * SS))
  convert -size "${w}x${h}" -define gradient:angle=135 "gradient:${from}-${to}" -alpha set \
    -fill 'rgba(255,255,255,0.10)' -draw "circle $((w * 9 / 10)),$((h / 5)) $((w * 9 / 10 + h * 2 / 5)),$((h / 5))" \
    -fill 'rgba(255,255,255,0.07)' -draw "circle $((w * 3 / 4)),$((h)) $((w * 3 / 4 + h / 2)),$((h))" \
    \( -size "${w}x${h}" xc:none -fill white -draw "roundrectangle 0,0 $((w - 1)),$((h - 1)) $r,$r" \) \
    -compose DstIn -composite -compose Over \
    -resize "${width}x${height}!" -strip "$file"
}

# --- sign-in logo and page icon ----------------------------------------------------------------------

# shrink <file>: a palette of at most 256 colours with full transparency, a fraction of the bytes.
shrink() {
  pngquant --force --strip --speed 1 --quality 80-95 --output "$1" "$1"
}

# The logo shows at 200 design units, 100 CSS pixels on a 360-wide phone; it is drawn on a
# 200-unit grid, the page icon on the same grid with the first character alone.
S=$((200 * SS))
convert -size "${S}x${S}" -define gradient:angle=135 "gradient:#5A9BFF-${BLUE}" -alpha set \
  \( -size "${S}x${S}" xc:none -fill white -draw "roundrectangle 0,0 $((S - 1)),$((S - 1)) $((44 * SS)),$((44 * SS))" \) \
  -compose DstIn -composite -compose Over \
  -font "$FONT_BOLD" -fill white -gravity center \
  -pointsize $((75 * SS)) -annotate +0-$((17 * SS)) '朔禾' \
  -fill 'rgba(255,255,255,0.9)' -pointsize $((25 * SS)) -annotate +0+$((56 * SS)) '商家版' \
  -resize 200x200 -strip "$OUT/logo.png"
shrink "$OUT/logo.png"

convert -size "${S}x${S}" -define gradient:angle=135 "gradient:#5A9BFF-${BLUE}" -alpha set \
  \( -size "${S}x${S}" xc:none -fill white -draw "roundrectangle 0,0 $((S - 1)),$((S - 1)) $((44 * SS)),$((44 * SS))" \) \
  -compose DstIn -composite -compose Over \
  -font "$FONT_BOLD" -fill white -gravity center -pointsize $((140 * SS)) -annotate +0+0 '朔' \
  -resize 64x64 -strip "$OUT/favicon.png"
shrink "$OUT/favicon.png"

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

# --- line glyphs for the dashboard and the settings tab --------------------------------------------
#
# Each glyph is a set of drawing primitives on a 256 x 256 grid, stroked in @C@ (its colour).

G_STYLE="stroke @C@ stroke-width 20 stroke-linecap round stroke-linejoin round fill none"
G_ENVELOPE="$G_STYLE roundrectangle 28,60 228,196 18,18 path 'M 40,76 L 128,140 L 216,76'"
G_STORE="$G_STYLE path 'M 36,100 L 60,40 L 196,40 L 220,100 Z' path 'M 56,100 L 56,216 L 200,216 L 200,100'
  path 'M 106,216 L 106,158 L 150,158 L 150,216'"
G_BUILDING="$G_STYLE roundrectangle 60,32 196,226 12,12 line 96,76 108,76 line 148,76 160,76
  line 96,118 108,118 line 148,118 160,118 path 'M 110,226 L 110,172 L 146,172 L 146,226'"
G_ID_CARD="$G_STYLE roundrectangle 24,52 232,204 20,20 circle 84,110 84,130
  path 'M 52,168 C 56,148 68,142 84,142 C 100,142 112,148 116,168' line 148,104 200,104 line 148,148 184,148"
G_DOCUMENT="$G_STYLE roundrectangle 52,24 204,232 16,16 line 88,82 168,82 line 88,124 168,124 line 88,166 132,166"
G_PEOPLE="$G_STYLE circle 100,90 100,124 path 'M 32,214 C 32,164 62,144 100,144 C 138,144 168,164 168,214'
  path 'M 160,62 C 206,62 206,130 164,132' path 'M 190,150 C 214,162 226,184 226,212'"
G_PERSON_SMALL="$G_STYLE circle 88,92 88,122 path 'M 28,214 C 28,166 54,146 88,146 C 122,146 148,166 148,214'"
G_STAFF_LIST="$G_PERSON_SMALL line 178,98 226,98 line 178,140 226,140 line 178,182 226,182"
G_STAFF_ADD="$G_PERSON_SMALL line 198,96 198,176 line 158,136 238,136"
G_PLUS_CIRCLE="$G_STYLE circle 128,128 128,28 line 128,84 128,172 line 84,128 172,128"
G_QR="$G_STYLE roundrectangle 32,32 104,104 10,10 roundrectangle 152,32 224,104 10,10 roundrectangle 32,152 104,224 10,10
  stroke none fill @C@ rectangle 56,56 80,80 rectangle 176,56 200,80 rectangle 56,176 80,200
  rectangle 146,146 172,172 rectangle 198,146 224,172 rectangle 172,172 198,198 rectangle 146,198 172,224 rectangle 198,198 224,224"
G_QR_ADD="$G_STYLE roundrectangle 32,32 104,104 10,10 roundrectangle 152,32 224,104 10,10 roundrectangle 32,152 104,224 10,10
  stroke none fill @C@ rectangle 56,56 80,80 rectangle 176,56 200,80 rectangle 56,176 80,200
  $G_STYLE line 188,152 188,224 line 152,188 224,188"
G_CHEVRON="$G_STYLE path 'M 100,56 L 172,128 L 100,200'"
G_DISCOUNT="$G_STYLE roundrectangle 28,28 228,228 44,44 circle 94,94 94,114 circle 162,162 162,182 line 170,86 86,170"

# glyph <file> <width> <height> <colour> <glyph> [extra drawing in canvas pixels]
# The glyph is centred and scaled to fill the shorter side.
glyph() {
  local file=$1 width=$2 height=$3 colour=$4 shape=$5
  shift 5
  local side=$((width < height ? width : height))
  local scale tx ty
  scale=$(awk "BEGIN { print $side * $SS / 256 }")
  tx=$(((width - side) * SS / 2))
  ty=$(((height - side) * SS / 2))
  render "$file" "$width" "$height" -draw "translate $tx,$ty scale $scale,$scale ${shape//@C@/$colour}" "$@"
}

# badge <file> <size> <colour> <glyph>: a white glyph on a rounded square of the colour.
badge() {
  local file=$1 size=$2 colour=$3 shape=$4
  local s=$((size * SS)) scale offset
  scale=$(awk "BEGIN { print $s * 0.62 / 256 }")
  offset=$((s * 19 / 100))
  render "$file" "$size" "$size" -fill "$colour" -draw "roundrectangle 0,0 $((s - 1)),$((s - 1)) $((s / 4)),$((s / 4))" \
    -draw "translate $offset,$offset scale $scale,$scale ${shape//@C@/white}"
}

# --- dashboard ---------------------------------------------------------------------------------------

HP=$OUT/homepage
TEXT_DARK='#333333'
UNREAD_RED='#E50A0A'

glyph "$HP/message_icon.png" 96 96 "$TEXT_DARK" "$G_ENVELOPE"
glyph "$HP/message_icon_sign.png" 96 96 "$TEXT_DARK" "$G_ENVELOPE" \
  -stroke white -strokewidth $((4 * SS)) -fill "$UNREAD_RED" -draw "circle $((80 * SS)),$((22 * SS)) $((80 * SS)),$((8 * SS))"

gradient_rect "$HP/turnover_bg.png" 480 322 20 '#6FA6FF' '#3D7BF5'
gradient_rect "$HP/order_number_bg.png" 480 322 20 '#FFB566' '#FF7F3F'
gradient_rect "$HP/collect_bg.png" 226 322 20 '#4FD6A8' '#1FB184'
glyph "$HP/collect_icon.png" 104 100 white "$G_QR"

# The scan button: four corner brackets and the scan line.
G_SCAN="$G_STYLE path 'M 40,96 L 40,40 L 96,40' path 'M 160,40 L 216,40 L 216,96'
  path 'M 216,160 L 216,216 L 160,216' path 'M 96,216 L 40,216 L 40,160' line 72,128 184,128"
glyph "$HP/saoma.png" 96 96 "$TEXT_DARK" "$G_SCAN"

# A member without an avatar: a grey disc with a white head and shoulders.
render "$HP/head_portrait_small.png" 64 64 -fill '#D5DBE3' -draw 'circle 128,128 128,0' -fill white \
  -draw 'circle 128,98 128,54' -draw "path 'M 50,212 C 58,162 92,146 128,146 C 164,146 198,162 206,212 Z'"

# Section headers: rounded at the top only, since their entries hang below them.
header() {
  local file=$1 from=$2 to=$3
  local w=$((616 * SS)) h=$((160 * SS)) r=$((16 * SS))
  convert -size "${w}x${h}" -define gradient:angle=90 "gradient:${from}-${to}" -alpha set \
    -fill 'rgba(255,255,255,0.10)' -draw "circle $((w * 9 / 10)),$((h / 5)) $((w * 9 / 10 + h * 3 / 5)),$((h / 5))" \
    -fill 'rgba(255,255,255,0.07)' -draw "circle $((w / 12)),$((h)) $((w / 12 + h / 2)),$((h))" \
    \( -size "${w}x${h}" xc:none -fill white -draw "roundrectangle 0,0 $((w - 1)),$((h + r)) $r,$r" \) \
    -compose DstIn -composite -compose Over \
    -resize 616x160! -strip "$file"
}

header "$HP/order_manager_icon.png" '#6FA6FF' '#3D7BF5'
header "$HP/exchange_manager_icon.png" '#B38CFF' '#8A5CF6'
header "$HP/goods_manager_icon.png" '#FFB566' '#FF7F3F'
header "$HP/finance_manager_icon.png" '#4FD6A8' '#1FB184'
header "$HP/booking_manager_icon.png" '#FF8FA8' '#F2557A'

# The filter tabs' drop-down mark (15 units) and the store mark on order cards (32 units).
render "$HP/arrow_down.png" 16 16 -fill '#999999' -stroke '#999999' -strokewidth $((2 * SS)) \
  -draw "stroke-linejoin round polygon $((2 * SS)),$((5 * SS)) $((14 * SS)),$((5 * SS)) $((8 * SS)),$((12 * SS))"
glyph "$HP/shop_icon.png" 32 32 "$BLUE" "$G_STORE"

# --- settings tab --------------------------------------------------------------------------------------

MP=$OUT/mypage
C_MERCHANT='#448AFF'
C_STAFF='#FF9F43'
C_STORE='#1FB184'
C_RECEIPT='#8A5CF6'

# The page's backdrop, 720 design units wide: a blue band behind the title bar and the top of the
# first card, light grey below.
BG_W=720 BG_H=1280 BAND=380
convert -size "${BG_W}x${BG_H}" xc:'#F5F5F5' \
  \( -size "${BG_W}x${BAND}" -define gradient:angle=135 "gradient:#6FA6FF-${BLUE}" \) -geometry +0+0 -composite \
  -fill 'rgba(255,255,255,0.10)' -draw "circle 640,40 640,230" \
  -fill 'rgba(255,255,255,0.07)' -draw "circle 60,$BAND 60,$((BAND - 150))" \
  -fill '#F5F5F5' -draw "rectangle 0,$BAND $BG_W,$BG_H" \
  -strip "$MP/mypage_bg.png"

badge "$MP/co_info.png" 96 "$C_MERCHANT" "$G_BUILDING"
badge "$MP/employer_manage.png" 96 "$C_STAFF" "$G_PEOPLE"
badge "$MP/shop_info_big.png" 96 "$C_STORE" "$G_STORE"
badge "$MP/receipt_info.png" 96 "$C_RECEIPT" "$G_QR"

glyph "$MP/e_contract.png" 64 64 "$C_MERCHANT" "$G_ID_CARD"
glyph "$MP/e_signature.png" 64 64 "$C_MERCHANT" "$G_DOCUMENT"
glyph "$MP/employer_list.png" 64 64 "$C_STAFF" "$G_STAFF_LIST"
glyph "$MP/employer_add.png" 64 64 "$C_STAFF" "$G_STAFF_ADD"
glyph "$MP/shop_info_small.png" 64 64 "$C_STORE" "$G_STORE"
glyph "$MP/shop_add.png" 64 64 "$C_STORE" "$G_PLUS_CIRCLE"
glyph "$MP/receipt_info_small.png" 64 64 "$C_RECEIPT" "$G_QR"
glyph "$MP/receipt_add.png" 64 64 "$C_RECEIPT" "$G_QR_ADD"
glyph "$MP/arrow.png" 64 64 '#BBBBBB' "$G_CHEVRON"
glyph "$MP/discount_icon.png" 64 64 "$C_STORE" "$G_DISCOUNT"

echo "pictures written to $OUT"
