#!/usr/bin/env bash
# Regenerates the demo pictures under devserver/assets/ (needs ImageMagick and a CJK font).
# The pictures are committed; run this only to change them.
set -euo pipefail
cd "$(dirname "$0")/assets"
font=Noto-Sans-CJK-SC

# Payment-collection picture: a QR-like block pattern with a caption, wider than a phone's screen
# as the real code pictures are.
convert -size 25x25 xc:white -fill black \
  -draw 'rectangle 0,0 6,6' -draw 'rectangle 18,0 24,6' -draw 'rectangle 0,18 6,24' \
  -fill white -draw 'rectangle 1,1 5,5' -draw 'rectangle 19,1 23,5' -draw 'rectangle 1,19 5,23' \
  -fill black -draw 'rectangle 2,2 4,4' -draw 'rectangle 20,2 22,4' -draw 'rectangle 2,20 4,22' \
  -draw 'point 9,9' -draw 'point 10,12' -draw 'point 12,10' -draw 'point 14,14' -draw 'point 16,9' \
  -draw 'point 9,16' -draw 'point 11,18' -draw 'point 13,21' -draw 'point 18,13' -draw 'point 21,16' \
  -draw 'point 20,20' -draw 'point 22,22' -draw 'point 16,19' -draw 'point 12,14' -draw 'point 8,11' \
  -filter point -resize 750x750 \
  -gravity south -background white -splice 0x150 \
  -font "$font" -pointsize 70 -fill '#333333' -annotate +0+35 '悦禾轻食 收款码' \
  -bordercolor white -border 60 \
  -strip paycode.png

# Goods pictures: one coloured tile per goods item, with its name.
goods=(
  'goods-1:#7cb342:牛油果沙拉'
  'goods-1-side:#558b2f:沙拉配料'
  'goods-1-top:#33691e:沙拉俯拍'
  'goods-2:#f4511e:能量碗'
  'goods-3:#6d4c41:冷萃咖啡'
  'goods-4:#fb8c00:鲜榨橙汁'
  'goods-5:#c0ca33:全麦三明治'
)
for entry in "${goods[@]}"; do
  IFS=: read -r name colour label <<<"$entry"
  convert -size 240x240 "xc:$colour" -gravity center \
    -font "$font" -pointsize 34 -fill white -annotate +0+0 "$label" \
    -strip "$name.png"
done

# Contract pictures: three A4-shaped pages, numbered, so their order shows.
for page in 1 2 3; do
  convert -size 720x1018 xc:white -stroke '#d0d0d0' -strokewidth 2 -fill none \
    -draw 'rectangle 30,30 690,988' -stroke none \
    -font "$font" -fill '#333333' -gravity north -pointsize 40 -annotate +0+80 '商户入驻合同' \
    -pointsize 26 -fill '#999999' -annotate +0+150 "悦禾轻食 · 第 ${page} 页 / 共 3 页" \
    -fill '#e6e6e6' -draw 'rectangle 80,240 640,262' -draw 'rectangle 80,300 600,322' \
    -draw 'rectangle 80,360 640,382' -draw 'rectangle 80,420 520,442' -draw 'rectangle 80,480 640,502' \
    -gravity center -pointsize 220 -fill '#f0f4ff' -annotate +0+180 "${page}" \
    -strip "contract-${page}.png"
done

# Payment-code pictures, one per seeded code: the finder squares, dots placed by the code's id, and
# the id in the caption, so every code's picture differs.
for code in 1 2 3 4 12; do
  dots=()
  seed=$code
  for _ in $(seq 1 90); do
    seed=$(((seed * 1103515245 + 12345) % 2147483648))
    x=$((seed / 65536 % 25))
    y=$((seed / 16 % 25))
    # Keep clear of the finder squares.
    if ((x < 8 && y < 8 || x > 16 && y < 8 || x < 8 && y > 16)); then continue; fi
    dots+=(-draw "point $x,$y")
  done
  convert -size 25x25 xc:white -fill black \
    -draw 'rectangle 0,0 6,6' -draw 'rectangle 18,0 24,6' -draw 'rectangle 0,18 6,24' \
    -fill white -draw 'rectangle 1,1 5,5' -draw 'rectangle 19,1 23,5' -draw 'rectangle 1,19 5,23' \
    -fill black -draw 'rectangle 2,2 4,4' -draw 'rectangle 20,2 22,4' -draw 'rectangle 2,20 4,22' \
    "${dots[@]}" \
    -filter point -resize 300x300 \
    -gravity south -background white -splice 0x60 \
    -font "$font" -pointsize 28 -fill '#333333' -annotate +0+14 "收款码 · 编码 ${code}" \
    -strip "paycode-${code}.png"
done

# Members' avatars: a coloured disc with the member's family name.
avatars=(
  'avatar-1:#5c6bc0:张'
  'avatar-2:#26a69a:王'
  'avatar-3:#ef6c00:刘'
  'avatar-4:#ad1457:赵'
)
for entry in "${avatars[@]}"; do
  IFS=: read -r name colour label <<<"$entry"
  convert -size 128x128 xc:none -fill "$colour" -draw 'circle 64,64 64,1' -gravity center \
    -font "$font" -pointsize 64 -fill white -annotate +0+0 "$label" \
    -strip "$name.png"
done
