#!/usr/bin/env bash
# Draws the demo dataset's media in demo/media: house pictures, a short house tour video and a
# rental contract. Needs ImageMagick and ffmpeg (apt-get install imagemagick ffmpeg). Re-run after
# changing a drawing below; the files are kept in the repository, so the app never needs this.
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=demo/media
mkdir -p "$OUT"
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

JPEG_OPTS=(-strip -sampling-factor 4:2:0 -quality 78)

# Shared scenery: sky, sun, ground and a tree beside the house.
scenery() { # $1 sky top, $2 sky bottom, $3 ground, $4 output
  convert -size 800x500 "gradient:$1-$2" \
    -fill '#fff3b0' -stroke '#ffd54a' -strokewidth 6 -draw 'circle 690,80 690,125' \
    -stroke none -fill "$3" -draw 'rectangle 0,410 800,500' \
    -fill '#7a5230' -draw 'rectangle 92,300 108,420' \
    -fill '#2f7d32' -draw 'circle 100,280 100,218' -fill '#3d9140' -draw 'circle 80,300 80,262' \
    "$4"
}

# A one-storey house with a pitched roof.
bungalow() { # $1 sky top, $2 sky bottom, $3 ground, $4 wall, $5 roof, $6 door, $7 output
  scenery "$1" "$2" "$3" "$TMP/base.png"
  convert "$TMP/base.png" \
    -fill "$4" -draw 'rectangle 230,240 590,420' \
    -fill "$5" -draw 'polygon 200,248 410,120 620,248' \
    -fill "$6" -draw 'rectangle 380,320 440,420' \
    -fill '#cfe8ff' -stroke '#5b4636' -strokewidth 5 \
    -draw 'rectangle 262,280 336,340' -draw 'rectangle 484,280 558,340' \
    -draw 'line 299,280 299,340' -draw 'line 521,280 521,340' \
    "${JPEG_OPTS[@]}" "$7"
}

# A two-storey house with a balcony.
storey() { # $1 sky top, $2 sky bottom, $3 ground, $4 wall, $5 roof, $6 door, $7 output
  scenery "$1" "$2" "$3" "$TMP/base.png"
  convert "$TMP/base.png" \
    -fill "$4" -draw 'rectangle 260,160 560,420' \
    -fill "$5" -draw 'polygon 236,168 410,70 584,168' \
    -fill "$6" -draw 'rectangle 385,330 435,420' \
    -fill '#cfe8ff' -stroke '#4a4a4a' -strokewidth 4 \
    -draw 'rectangle 290,200 360,260' -draw 'rectangle 460,200 530,260' \
    -draw 'rectangle 290,320 350,380' -draw 'rectangle 470,320 530,380' \
    -stroke '#ffffff' -strokewidth 6 -draw 'line 260,290 560,290' \
    "${JPEG_OPTS[@]}" "$7"
}

# A flat-roofed block of flats.
block() { # $1 sky top, $2 sky bottom, $3 ground, $4 wall, $5 roof, $6 door, $7 output
  scenery "$1" "$2" "$3" "$TMP/base.png"
  local windows=()
  for x in 200 290 380 470 560; do
    for y in 150 230 310; do windows+=(-draw "rectangle $x,$y $((x + 50)),$((y + 50))"); done
  done
  convert "$TMP/base.png" \
    -fill "$5" -draw 'rectangle 160,100 650,120' \
    -fill "$4" -draw 'rectangle 170,120 640,420' \
    -fill '#cfe8ff' -stroke '#3c3c3c' -strokewidth 3 "${windows[@]}" \
    -stroke none -fill "$6" -draw 'rectangle 380,370 430,420' \
    "${JPEG_OPTS[@]}" "$7"
}

bungalow '#7ec8f2' '#d8f0ff' '#6fae4f' '#f4e1c1' '#b3452c' '#6b3e26' "$OUT/house_01.jpg"
bungalow '#9bd2f5' '#f2f9ff' '#c9a46b' '#ffffff' '#2e5e8c' '#2e5e8c' "$OUT/house_02.jpg"
bungalow '#f7b267' '#ffe5c2' '#8fb35a' '#f1d36b' '#7a3b2e' '#3f2a1e' "$OUT/house_03.jpg"
storey '#6fb7e9' '#e0f3ff' '#5f9e48' '#e9ecef' '#186800' '#8d5524' "$OUT/house_04.jpg"
storey '#86c5ee' '#ffffff' '#b89263' '#f6c6a8' '#4a4e69' '#22223b' "$OUT/house_05.jpg"
storey '#a3d5f7' '#eef8ff' '#76a85a' '#d6efd8' '#9c2c2c' '#5a3825' "$OUT/house_06.jpg"
block '#79bfe8' '#dff1fd' '#7d9b5e' '#e8ddd0' '#6c757d' '#495057' "$OUT/house_07.jpg"
block '#f5a97f' '#fde2cf' '#a0845c' '#fdf0d5' '#c1121f' '#780000' "$OUT/house_08.jpg"
bungalow '#8ecae6' '#e9f6fb' '#90be6d' '#ffd6a5' '#386641' '#6a4c93' "$OUT/house_09.jpg"
storey '#5fa8d3' '#cae9ff' '#a7c957' '#fefae0' '#bc6c25' '#283618' "$OUT/house_10.jpg"

# A three-second tour: a slow zoom into one of the pictures.
ffmpeg -loglevel error -y -loop 1 -i "$OUT/house_04.jpg" -t 3 -r 25 \
  -vf "zoompan=z='1+0.0025*on':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':d=75:s=640x400:fps=25,format=yuv420p" \
  -c:v libx264 -preset slow -crf 30 -threads 1 -an -movflags +faststart \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact "$OUT/house_tour.mp4"

# The rental contract: a one-page PDF written by hand, with real text.
lines=(
  'MKATABA WA KUPANGA NYUMBA'
  ''
  'Mkataba huu ni kati ya Mwenye Nyumba na Mpangaji wa nyumba iliyotajwa'
  'katika tangazo la Kezora.'
  ''
  '1. Kodi hulipwa kila mwezi, kabla ya tarehe ya mwisho ya malipo.'
  '2. Malipo ya kwanza ni ya miezi iliyotajwa katika tangazo.'
  '3. Dhamana hurudishwa mwisho wa mkataba, nyumba ikiwa salama.'
  '4. Hakuna wanyama wa kufugwa bila ruhusa ya Mwenye Nyumba.'
  '5. Matengenezo huombwa kupitia programu ya Kezora.'
  '6. Mkataba unaweza kusitishwa kwa taarifa ya siku thelathini (30).'
  ''
  'Sahihi ya Mwenye Nyumba: ______________________   Tarehe: __________'
  ''
  'Sahihi ya Mpangaji:      ______________________   Tarehe: __________'
)
content="BT /F1 18 Tf 72 770 Td (${lines[0]}) Tj /F1 11 Tf"
for line in "${lines[@]:1}"; do content+=" 0 -22 Td (${line}) Tj"; done
content+=" ET"
objects=(
  '<< /Type /Catalog /Pages 2 0 R >>'
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>'
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>'
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'
  "<< /Length ${#content} >>
stream
${content}
endstream"
)
pdf='%PDF-1.4
'
offsets=()
for i in "${!objects[@]}"; do
  offsets+=("${#pdf}")
  pdf+="$((i + 1)) 0 obj
${objects[$i]}
endobj
"
done
xref=${#pdf}
pdf+="xref
0 $((${#objects[@]} + 1))
0000000000 65535 f 
"
for offset in "${offsets[@]}"; do pdf+=$(printf '%010d 00000 n \n' "$offset")$'\n'; done
pdf+="trailer
<< /Size $((${#objects[@]} + 1)) /Root 1 0 R >>
startxref
${xref}
%%EOF
"
printf '%s' "$pdf" > "$OUT/mkataba.pdf"

ls -l "$OUT"
