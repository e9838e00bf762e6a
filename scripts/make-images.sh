#!/usr/bin/env bash
# Draws every picture in assets/images. Re-run after changing any drawing below.
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=assets/images
mkdir -p "$OUT"
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

GREEN='#186800'
YELLOW='#FCEB10'
FONT=DejaVu-Sans-Bold
if ! convert -list font | grep -q "Font: $FONT\$"; then
  echo "make-images: font $FONT missing (apt-get install -y fonts-dejavu-core)" >&2
  exit 1
fi

# Strip dates and tool names so repeated runs give the same bytes.
PNG_OPTS=(-strip -define png:exclude-chunk=bKGD,cHRM,gAMA,iCCP,sRGB,tEXt,zTXt,iTXt,date,time)

# ---------- Mark: house with a key as its door ----------
# Drawn on a 512 grid; the affine scales shapes and strokes 4x (2048 px) for clean edges.
M=2048
A="affine 4,0,0,4,0,0"
# house.png: roof band + chimney + body, white on transparent.
convert -size ${M}x${M} xc:none -fill none -stroke white -strokewidth 44 \
  -draw "$A stroke-linejoin round stroke-linecap round polyline 64,236 256,72 448,236" \
  -stroke none -fill white -draw "$A rectangle 336,92 384,170" \
  -stroke white -strokewidth 12 \
  -draw "$A stroke-linejoin round polygon 256,134 134,238 134,434 378,434 378,238" \
  "$TMP/house.png"
# key.png: round bow with a hole, shaft and two teeth.
convert -size ${M}x${M} xc:none -fill white -stroke none \
  -draw "$A circle 256,266 256,212" \
  -draw "$A roundrectangle 241,300 271,418 7,7" \
  -draw "$A roundrectangle 262,354 306,376 3,3" \
  -draw "$A roundrectangle 262,390 296,412 3,3" \
  -fill black -draw "$A circle 256,266 256,246" \
  -transparent black \
  "$TMP/key.png"

# Coloured mark: green house, yellow key in the door.
convert "$TMP/house.png" -fill "$GREEN" -colorize 100 \
  \( "$TMP/key.png" -fill "$YELLOW" -colorize 100 \) -compose Over -composite \
  "$TMP/mark_color.png"
# White mark: white house with the key cut out.
convert "$TMP/house.png" "$TMP/key.png" -compose DstOut -composite \
  -fill white -colorize 100 "$TMP/mark_white.png"

# ---------- Logo: mark above the word "kezora" ----------
logo() { # $1 mark, $2 text colour, $3 output
  convert -size 512x512 xc:none \
    \( "$1" -resize 360x360 \) -gravity north -geometry +0+12 -compose Over -composite \
    -font "$FONT" -pointsize 92 -kerning -2 -fill "$2" -gravity south -annotate +0+34 'kezora' \
    "${PNG_OPTS[@]}" "PNG32:$3"
}
logo "$TMP/mark_color.png" "$GREEN" "$OUT/logo_transp.png"
logo "$TMP/mark_white.png" white "$OUT/logo_transp_white.png"

# ---------- App icons: white mark, trimmed and centred ----------
convert "$TMP/mark_white.png" -trim +repage "$TMP/mark_white_trim.png"
convert -size 1024x1024 "xc:$GREEN" \
  \( "$TMP/mark_white_trim.png" -resize 600x600 \) -gravity center -geometry +0-6 -composite \
  "${PNG_OPTS[@]}" "PNG24:$OUT/icon.png"
# Android adaptive foreground: the mark stays inside the central 66% circle.
convert -size 1024x1024 xc:none \
  \( "$TMP/mark_white_trim.png" -resize 470x470 \) -gravity center -geometry +0-4 -composite \
  "${PNG_OPTS[@]}" "PNG32:$OUT/adaptive_icon.png"
convert -size 1024x1024 "xc:$GREEN" \
  \( "$TMP/mark_white_trim.png" -resize 780x780 \) -gravity center -composite \
  -resize 48x48 "${PNG_OPTS[@]}" "PNG24:$OUT/favicon.png"

# ---------- Street of rental houses (1200x800 header picture) ----------
# Corrugated iron fills: three tones per 10 px ridge.
iron() { # $1 id, $2 light, $3 mid, $4 dark
  printf 'push pattern %s 0,0 10,10\nfill %s rectangle 0,0 4,10\nfill %s rectangle 4,0 7,10\nfill %s rectangle 7,0 10,10\npop pattern\n' "$1" "$2" "$3" "$4"
}
window() { # $1 x, $2 y, $3 w, $4 h: frame, glass, grille, sill
  local x=$1 y=$2 w=$3 h=$4
  printf 'fill #f4f1ea rectangle %d,%d %d,%d\n' $((x-5)) $((y-5)) $((x+w+5)) $((y+h+5))
  printf 'fill #3d4b52 rectangle %d,%d %d,%d\n' "$x" "$y" $((x+w)) $((y+h))
  printf 'fill #5d7079 polygon %d,%d %d,%d %d,%d\n' "$x" "$y" $((x+w*2/3)) "$y" "$x" $((y+h*2/3))
  printf 'stroke #d9d4c8 stroke-width 3 line %d,%d %d,%d line %d,%d %d,%d stroke none\n' \
    $((x+w/2)) "$y" $((x+w/2)) $((y+h)) "$x" $((y+h/2)) $((x+w)) $((y+h/2))
  printf 'fill #cfc8b8 rectangle %d,%d %d,%d\n' $((x-9)) $((y+h+5)) $((x+w+9)) $((y+h+11))
}
door() { # $1 x, $2 y, $3 w, $4 h, $5 colour
  local x=$1 y=$2 w=$3 h=$4
  printf 'fill #f4f1ea rectangle %d,%d %d,%d\n' $((x-5)) $((y-5)) $((x+w+5)) $((y+h))
  printf 'fill %s rectangle %d,%d %d,%d\n' "$5" "$x" "$y" $((x+w)) $((y+h))
  printf 'fill #00000022 rectangle %d,%d %d,%d rectangle %d,%d %d,%d\n' \
    $((x+6)) $((y+8)) $((x+w-6)) $((y+h/2-4)) $((x+6)) $((y+h/2+4)) $((x+w-6)) $((y+h-8))
  printf 'fill #e8d27a circle %d,%d %d,%d\n' $((x+w-9)) $((y+h/2)) $((x+w-6)) $((y+h/2))
}
house() { # $1 x0, $2 x1, $3 wall top, $4 base, $5 wall colour, $6 roof pattern id
  local x0=$1 x1=$2 t=$3 b=$4
  printf 'fill #00000030 polygon %d,%d %d,%d %d,%d %d,%d\n' "$x0" "$b" "$x1" "$b" $((x1+40)) $((b+14)) $((x0+20)) $((b+14))
  printf 'fill %s rectangle %d,%d %d,%d\n' "$5" "$x0" "$t" "$x1" "$b"
  printf 'fill #0000002a rectangle %d,%d %d,%d\n' "$x0" $((b-18)) "$x1" "$b"
  printf 'fill #00000038 rectangle %d,%d %d,%d\n' "$x0" "$t" "$x1" $((t+16))
  printf 'push graphic-context\nfill url(#%s) polygon %d,%d %d,%d %d,%d %d,%d\npop graphic-context\n' "$6" $((x0-24)) $((t+6)) $((x1+24)) $((t+6)) $((x1-60)) $((t-72)) $((x0+60)) $((t-72))
  printf 'fill #00000040 rectangle %d,%d %d,%d\n' $((x0-24)) $((t+2)) $((x1+24)) $((t+8))
}
palm() { # $1 x, $2 base y, $3 crown x, $4 crown y
  local x=$1 b=$2 cx=$3 cy=$4
  printf 'fill #6f5337 path "M %d,%d Q %d,%d %d,%d L %d,%d Q %d,%d %d,%d Z"\n' \
    $((x-11)) "$b" $((x-14)) $(((b+cy)/2)) $((cx-5)) "$cy" $((cx+5)) "$cy" $((x+8)) $(((b+cy)/2)) $((x+11)) "$b"
  local i
  for i in $(seq $((cy+20)) 26 $((b-20))); do
    printf 'stroke #5a422b stroke-width 2 line %d,%d %d,%d stroke none\n' $((x-12)) "$i" $((x+11)) $((i-3))
  done
  # fronds: tip dx dy and bend
  local f
  for f in "-150 40 -70 -40" "-120 -20 -60 -60" "-60 -80 -20 -70" "20 -90 10 -80" \
           "100 -60 60 -70" "150 20 80 -40" "120 70 70 0" "-100 90 -60 10" "10 30 0 20"; do
    set -- $f
    printf 'fill #3e7431 path "M %d,%d Q %d,%d %d,%d Q %d,%d %d,%d Z"\n' \
      "$cx" "$cy" $((cx+$3)) $((cy+$4-14)) $((cx+$1)) $((cy+$2)) $((cx+$3+6)) $((cy+$4+12)) "$cx" $((cy+6))
    printf 'stroke #2d5a25 stroke-width 2 fill none path "M %d,%d Q %d,%d %d,%d" stroke none\n' \
      "$cx" "$cy" $((cx+$3+2)) $((cy+$4-1)) $((cx+$1)) $((cy+$2))
  done
  printf 'fill #7a6a2a circle %d,%d %d,%d circle %d,%d %d,%d\n' $((cx-8)) $((cy+12)) $((cx-1)) $((cy+12)) $((cx+7)) $((cy+14)) $((cx+14)) $((cy+14))
}

{
  printf 'push defs\n'
  iron grey '#a7adb0' '#8d9396' '#70777a'
  iron red '#a5493a' '#8e3b2e' '#742f25'
  iron teal '#4f8582' '#41726f' '#345d5a'
  iron rust '#9c6f4d' '#87603f' '#6e4d33'
  printf 'pop defs\n'
  # hills and far trees
  printf 'fill #a8bca0 path "M 0,440 Q 200,380 420,420 T 820,400 T 1200,420 L 1200,500 L 0,500 Z"\n'
  printf 'fill #8ea984 path "M 0,470 Q 160,440 330,462 T 700,450 T 1200,455 L 1200,520 L 0,520 Z"\n'
  # dry grass ground
  printf 'fill #c9b27f rectangle 0,480 1200,800\n'
  printf 'fill #bda872 rectangle 0,480 1200,500\n'
  # far row of small hazy houses and trees
  for x in 0 150 330 520 700 880 1050; do
    printf 'fill #d9d1bf rectangle %d,478 %d,506\n' "$x" $((x+70))
    printf 'fill #aab0ae polygon %d,480 %d,480 %d,464 %d,464\n' $((x-6)) $((x+76)) $((x+62)) $((x+8))
  done
  for x in 100 270 460 640 820 990 1160; do
    printf 'fill #8ba482 circle %d,470 %d,470 circle %d,478 %d,478 circle %d,476 %d,476\n' \
      "$x" $((x+24)) $((x-20)) $((x-4)) $((x+22)) $((x+40))
  done
  # acacia: thin trunk, flat layered crown
  printf 'stroke #5b4630 stroke-width 9 fill none path "M 1040,600 Q 1045,480 1010,400 M 1042,520 Q 1075,450 1110,395 M 1030,470 Q 990,430 960,400" stroke none\n'
  printf 'fill #56703a ellipse 1030,380 130,34 0,360 ellipse 960,398 70,20 0,360 ellipse 1120,392 75,22 0,360\n'
  printf 'fill #6a8546 ellipse 1020,368 110,22 0,360 ellipse 1100,380 55,14 0,360\n'
  # shrubs between houses
  for x in 365 720 1060; do
    printf 'fill #5f7d45 circle %d,600 %d,600 circle %d,610 %d,610 circle %d,606 %d,606\n' \
      "$x" $((x+28)) $((x-24)) $((x-4)) $((x+26)) $((x+46))
    printf 'fill #6f8e51 circle %d,592 %d,592\n' $((x-4)) $((x+14))
  done
  # power pole with a sagging wire
  printf 'fill #6b5a48 rectangle 352,300 360,650 rectangle 332,312 380,318\n'
  printf 'stroke #3b3b3b stroke-width 1.5 fill none path "M 0,330 Q 180,360 340,314 Q 700,380 1200,330" path "M 0,342 Q 190,372 372,314 Q 720,392 1200,344" stroke none\n'
  # houses
  house 30 330 470 630 '#e6b35e' grey
  window 62 512 62 58; window 236 512 62 58; door 158 530 46 100 '#6b3f2a'
  house 410 660 492 630 '#a9cad6' red
  window 436 528 54 50; door 518 540 44 90 '#2f5d74'; window 590 528 54 50
  house 770 1030 478 630 '#efe1bf' teal
  window 796 516 58 54; window 948 516 58 54; door 878 532 44 98 '#1f5e1a'
  house 1090 1300 486 630 '#d99580' rust
  window 1116 524 56 52
  # verge, grass tufts
  printf 'fill #9ba55f rectangle 0,630 1200,668\n'
  printf 'fill #86934e rectangle 0,660 1200,668\n'
  for x in $(seq 12 37 1190); do
    h=$(( (x * 7) % 13 + 8 ))
    printf 'fill #7d8c45 polygon %d,646 %d,%d %d,646 %d,%d %d,646\n' "$x" $((x+4)) $((646-h)) $((x+8)) $((x+12)) $((646-h+4)) $((x+15))
  done
  # murram road: darker near the viewer, worn lighter tracks, small stones
  printf 'fill #bb8058 polygon 0,668 1200,664 1200,800 0,800\n'
  printf 'fill #c1895f path "M 0,704 Q 600,694 1200,704 L 1200,716 Q 600,708 0,718 Z"\n'
  printf 'fill #c1895f path "M 0,752 Q 600,742 1200,756 L 1200,772 Q 600,762 0,770 Z"\n'
  for y in $(seq 680 6 800); do
    printf 'fill #00000004 rectangle 0,%d 1200,800\n' "$y"
  done
  printf 'fill #a86f4a rectangle 0,668 1200,673\n'
  for x in $(seq 23 53 1190); do
    y=$(( 684 + (x * 37) % 110 ))
    printf 'fill #9e6a48 ellipse %d,%d %d,%d 0,360\n' "$x" "$y" $(( 2 + x % 3 )) 2
  done
  palm 690 650 705 330
} > "$TMP/street.mvg"

convert -size 1200x800 gradient:'#7cb3dc-#f2e4c4' \
  -fill '#fff8e016' -draw "circle 990,90 990,-230 circle 990,90 990,-130 circle 990,90 990,-50 circle 990,90 990,10 circle 990,90 990,40" \
  -fill '#ffffff55' -draw "ellipse 240,120 150,26 0,360 ellipse 320,104 90,24 0,360 ellipse 760,200 120,20 0,360" \
  -blur 0x10 \
  -draw "$(cat "$TMP/street.mvg")" \
  -blur 0x0.6 -seed 1405 -attenuate 0.18 +noise Gaussian \
  -strip -interlace none -sampling-factor 4:2:0 -quality 82 "$OUT/2151974428.jpg"

# ---------- House without a photo (800x500) ----------
convert -size 1600x1000 gradient:'#e6ede3-#d3ddd0' \
  -draw "affine 2,0,0,2,0,0
    fill #edf3eb stroke #b7caaf stroke-width 9 roundrectangle 270,140 530,350 24,24
    stroke none fill #c5d6be circle 482,190 482,174
    fill #9fbf95 polygon 400,188 322,256 478,256
    fill #9fbf95 rectangle 340,250 460,326
    fill #edf3eb roundrectangle 388,276 412,326 3,3
    fill #edf3eb rectangle 352,268 374,290 rectangle 426,268 448,290
    fill #b7caaf rectangle 300,326 500,332" \
  -resize 800x500 -strip -quality 85 "$OUT/house_placeholder.jpg"

# ---------- Default profile picture (256x256) ----------
convert -size 1024x1024 xc:none \
  -draw "fill #e3e6e9 circle 512,512 512,0
    fill #a3a9af circle 512,400 512,226
    fill #a3a9af ellipse 512,960 330,300 0,360" \
  \( -size 1024x1024 xc:none -fill white -draw "circle 512,512 512,0" \) \
  -compose DstIn -composite -resize 256x256 "${PNG_OPTS[@]}" "PNG32:$OUT/default_profile.png"

# ---------- The web page's first frame: the splash logo ----------
# The white logo on the splash green at the size a phone draws it (200 px at 2x), in a few
# colours, so that it takes little from the app's code on a slow network.
convert "$OUT/logo_transp_white.png" -background "$GREEN" -flatten -resize 400x400 -colors 8 \
  "${PNG_OPTS[@]}" PNG8:public/splash-logo.png
