#!/usr/bin/env bash
# Draws the app's artwork (src/assets) and the sample media served by the dev
# back end (server/media). Everything is drawn from scratch, so running it again
# gives the same files.
#
# Needs ImageMagick (with pango, for Devanagari shaping), ffmpeg with libx264,
# and the Noto fonts:  apt-get install -y imagemagick ffmpeg fonts-noto-core
set -euo pipefail

ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
ASSETS="$ROOT/src/assets"
MEDIA="$ROOT/server/media"

# Use the real ImageMagick binary; a shim earlier on PATH may not keep alpha.
if command -v magick >/dev/null 2>&1; then
  IM=(magick)
elif [ -x /usr/bin/convert ]; then
  IM=(/usr/bin/convert)
else
  IM=(convert)
fi
command -v ffmpeg >/dev/null 2>&1 || { echo "ffmpeg is missing (apt-get install -y ffmpeg)" >&2; exit 1; }
"${IM[@]}" -list format | grep PANGO >/dev/null || { echo "ImageMagick lacks pango support" >&2; exit 1; }

LATIN_TTF=$(fc-match -f '%{file}' 'Noto Sans:style=Bold')
case "$LATIN_TTF" in *NotoSans-Bold*) ;; *) echo "Noto Sans Bold not found (apt-get install -y fonts-noto-core)" >&2; exit 1 ;; esac
fc-list | grep 'Noto Sans Devanagari' >/dev/null || { echo "Noto Sans Devanagari not found" >&2; exit 1; }

ORANGE='#f83c00'
DARK='#222428'

TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

# Strip metadata and timestamps so reruns are byte-identical.
PNG_OPTS=(-strip -define 'png:exclude-chunks=date,time' -depth 8)
JPG_OPTS=(-strip -sampling-factor 4:2:0 -interlace none)

mkdir -p "$ASSETS/images" "$ASSETS/icon" \
  "$MEDIA/Admin/Storyimage/videos" "$MEDIA/Admin/video" "$MEDIA/Admin/imagegallery" \
  "$MEDIA/Admin/Advertisement" "$MEDIA/media/live"

# text OUT COLOUR SIZE TEXT [FAMILY]: a trimmed, transparent text sprite.
# Pango shapes Devanagari properly; the Latin family covers the rest.
text() {
  local family=${5:-Noto Sans Devanagari Bold}
  "${IM[@]}" -background none \
    pango:"<span font=\"$family $3\" foreground=\"$2\">$4</span>" -trim +repage "$1"
}

# fit IN W H: shrink a sprite to fit W×H (never enlarge).
fit() { "${IM[@]}" "$1" -resize "${2}x${3}>" "$1"; }

# outline IN COLOUR RADIUS: put a solid outline of COLOUR behind a sprite.
outline() {
  "${IM[@]}" "$1" -bordercolor none -border "$3" \
    \( +clone -alpha extract -morphology dilate "disk:$3" -background "$2" -alpha shape \) \
    +swap -compose over -composite "$1"
}

# Small deterministic random numbers for the drawn scenes.
SEED=1
rnd() { SEED=$(((SEED * 1103515245 + 12345) % 2147483648)); R=$(((SEED / 65536) % $1)); }

# ---------------------------------------------------------------- app assets

# band CX CY R WIDTH A0 A1: MVG for a filled arc band with round ends, drawn
# as polygons since stroked open arcs come out closed in ImageMagick 6.
band() {
  awk -v cx="$1" -v cy="$2" -v r="$3" -v w="$4" -v a0="$5" -v a1="$6" 'BEGIN {
    d = 3.14159265358979 / 180; ro = r + w / 2; ri = r - w / 2; n = int((a1 - a0) / 3) + 1
    printf "polygon"
    for (k = 0; k <= n; k++) { a = (a0 + (a1 - a0) * k / n) * d; printf " %.2f,%.2f", cx + ro * cos(a), cy + ro * sin(a) }
    for (k = n; k >= 0; k--) { a = (a0 + (a1 - a0) * k / n) * d; printf " %.2f,%.2f", cx + ri * cos(a), cy + ri * sin(a) }
    split(a0 " " a1, e, " ")
    for (k = 1; k <= 2; k++) { a = e[k] * d; x = cx + r * cos(a); y = cy + r * sin(a)
      printf " circle %.2f,%.2f %.2f,%.2f", x, y, x + w / 2, y }
  }'
}

# Logo: orange block keeps the white wordmark readable on light and dark bars.
text "$TMP/word.png" white 60 'TARVELO' 'Noto Sans Bold'
fit "$TMP/word.png" 140 44
"${IM[@]}" -size 240x96 xc:none \
  -fill "$ORANGE" -stroke "$DARK" -strokewidth 2 -draw 'roundrectangle 2,14 237,87 16,16' \
  -fill none -stroke white -strokewidth 5 -draw 'stroke-linecap round line 32,30 24,17 line 52,30 60,17' \
  -draw 'roundrectangle 16,30 68,72 8,8' \
  -stroke none -fill white -draw 'polygon 36,40 36,62 54,51' \
  "$TMP/word.png" -gravity west -geometry +82+1 -composite \
  "${PNG_OPTS[@]}" "$ASSETS/TL_LOGODark.png"

# LIVE badge: dark pill with an orange rim (visible on any bar), blinking dot.
text "$TMP/live.png" white 40 'LIVE' 'Noto Sans Bold'
fit "$TMP/live.png" 34 16
for f in 0 1; do
  if [ "$f" = 0 ]; then dot='#ff2a12'; else dot='#5a2a22'; fi
  "${IM[@]}" -size 72x32 xc:none \
    -fill "$DARK" -stroke "$ORANGE" -strokewidth 2 -draw 'roundrectangle 1,1 70,30 14,14' \
    -stroke none -fill "$dot" -draw 'circle 17,16 17,10' \
    "$TMP/live.png" -gravity west -geometry +29+0 -composite \
    "$TMP/live-$f.png"
done
"${IM[@]}" -dispose none -delay 55 "$TMP/live-0.png" "$TMP/live-1.png" \
  -loop 0 -channel A -threshold 50% +channel "$ASSETS/live2.gif"

# Video-channel icon: generic red tile with a play triangle.
"${IM[@]}" -size 64x64 xc:none \
  -fill '#e53935' -draw 'roundrectangle 2,8 61,55 12,12' \
  -fill white -draw 'polygon 25,20 25,44 45,32' \
  "${PNG_OPTS[@]}" "$ASSETS/shortImageI_con3.png"

# Chat icon: green bubble with a tail and a white handset.
"${IM[@]}" -size 64x64 xc:none \
  -fill '#2bb24c' -draw 'circle 33,31 33,4' -draw 'polygon 8,58 12,40 24,52' \
  -fill white -draw "$(band 33 31 13 7 110 200)" \
  -draw 'roundrectangle 14,18 25,29 4,4' -draw 'roundrectangle 33,40 44,51 4,4' \
  "${PNG_OPTS[@]}" "$ASSETS/whatsapp.png"

# Floating live button: orange disc with a white TV and play mark.
"${IM[@]}" -size 112x112 xc:none \
  -fill '#00000040' -draw 'circle 56,59 56,5' \
  -fill "$ORANGE" -draw 'circle 56,55 56,3' \
  -fill none -stroke white -strokewidth 5 -draw 'stroke-linecap round line 46,37 39,27 line 66,37 73,27' \
  -draw 'roundrectangle 30,37 82,79 8,8' \
  -stroke none -fill white -draw 'polygon 50,47 50,69 68,58' \
  "${PNG_OPTS[@]}" "$ASSETS/images/live.png"

# Loader: orange arc turning over a light track, 12 frames.
frames=()
for i in $(seq 0 11); do
  a0=$((i * 30 - 90))
  "${IM[@]}" -size 96x96 xc:none \
    -fill none -stroke '#e4e4e4' -strokewidth 9 -draw 'circle 48,48 48,14' \
    -stroke none -fill "$ORANGE" -draw "$(band 48 48 34 9 $a0 $((a0 + 110)))" \
    "$TMP/load-$i.png"
  frames+=("$TMP/load-$i.png")
done
"${IM[@]}" -dispose background -delay 7 "${frames[@]}" -loop 0 \
  -channel A -threshold 50% +channel "$ASSETS/images/kwloader.gif"

# Placeholder for missing pictures: light grey with a muted mark.
text "$TMP/greyword.png" '#a9abaf' 40 'TARVELO' 'Noto Sans Bold'
fit "$TMP/greyword.png" 110 24
"${IM[@]}" -size 300x180 xc:'#e3e4e6' \
  -fill none -stroke '#a9abaf' -strokewidth 5 -draw 'stroke-linecap round line 141,54 134,44 line 159,54 166,44' \
  -draw 'roundrectangle 122,54 178,100 8,8' \
  -stroke none -fill '#a9abaf' -draw 'polygon 143,65 143,89 162,77' \
  "$TMP/greyword.png" -gravity north -geometry +0+112 -composite \
  "${PNG_OPTS[@]}" -colors 32 "$ASSETS/grey_logo.png"

# Generic avatar: head-and-shoulders silhouette.
"${IM[@]}" -size 80x80 xc:'#eceff1' \
  -fill '#9ea4aa' -draw 'circle 40,31 40,15' -draw 'ellipse 40,80 29,26 0,360' \
  "${JPG_OPTS[@]}" -quality 80 "$ASSETS/images/user.jpg"

# App icon: orange square, white T.
text "$TMP/t.png" white 60 'T' 'Noto Sans Bold'
fit "$TMP/t.png" 40 40
"${IM[@]}" -size 64x64 xc:"$ORANGE" "$TMP/t.png" -gravity center -composite \
  "${PNG_OPTS[@]}" "$ASSETS/icon/favicon.png"

# Play picture for video thumbnails: white disc, orange triangle, soft rim.
"${IM[@]}" -size 140x140 xc:none \
  -fill '#0000002e' -draw 'circle 70,72 70,4' \
  -fill white -draw 'circle 70,70 70,6' \
  -fill "$ORANGE" -draw 'polygon 56,44 56,96 100,70' \
  "${PNG_OPTS[@]}" "$ASSETS/play.png"

# Live player poster.
text "$TMP/plive.png" white 40 'LIVE' 'Noto Sans Bold'
fit "$TMP/plive.png" 46 20
text "$TMP/pword.png" '#8c8f96' 30 'TARVELO TV' 'Noto Sans Bold'
fit "$TMP/pword.png" 100 14
"${IM[@]}" -size 320x180 -define gradient:angle=180 gradient:'#30323a-#141518' \
  -fill "$ORANGE" -draw 'roundrectangle 12,12 90,40 6,6' \
  -fill white -draw 'circle 25,26 25,21' \
  "$TMP/plive.png" -gravity northwest -geometry +36+16 -composite \
  -fill "$ORANGE" -draw 'circle 160,92 160,56' \
  -fill white -draw 'polygon 149,75 149,109 177,92' \
  "$TMP/pword.png" -gravity southeast -geometry +12+12 -composite \
  -colors 48 "$ASSETS/vid-play.gif"

# ------------------------------------------------------- back-end samples

# Story pictures: a gradient, a few shapes, a big word and the number.
story_words=('समाचार' 'राजनीति' 'खेल' 'मौसम' 'व्यापार' 'शिक्षा' 'स्वास्थ्य' 'मनोरंजन' 'तकनीक' 'विश्व' 'चुनाव' 'यात्रा')
story_en=('NEWS' 'POLITICS' 'SPORTS' 'WEATHER' 'BUSINESS' 'EDUCATION' 'HEALTH' 'ENTERTAINMENT' 'TECH' 'WORLD' 'ELECTION' 'TRAVEL')
story_c1=('#c62828' '#1565c0' '#2e7d32' '#0097a7' '#6a1b9a' '#ef6c00' '#00897b' '#ad1457' '#283593' '#4e342e' "$ORANGE" '#558b2f')
story_c2=('#3e0d0d' '#0b2a55' '#0f3313' '#06343a' '#250838' '#4a2100' '#003a33' '#3d0620' '#0d1238' '#1e120e' '#4a1200' '#1b2e0c')
for i in $(seq 0 11); do
  n=$(printf '%02d' $((i + 1)))
  text "$TMP/sw.png" white 96 "${story_words[$i]}"
  fit "$TMP/sw.png" 460 120
  outline "$TMP/sw.png" '#00000055' 3
  text "$TMP/se.png" '#ffffffcc' 36 "${story_en[$i]}" 'Noto Sans Bold'
  fit "$TMP/se.png" 300 26
  text "$TMP/sn.png" '#ffffff66' 200 "$n" 'Noto Sans Bold'
  fit "$TMP/sn.png" 160 96
  case $((i % 4)) in
    0) shapes="circle 560,60 560,180 circle 80,330 80,420" ;;
    1) shapes="polygon 0,360 220,360 0,140 polygon 640,0 460,0 640,200" ;;
    2) shapes="rectangle 0,300 640,318 rectangle 0,326 640,334 circle 590,300 590,240" ;;
    3) shapes="roundrectangle 470,30 610,170 20,20 roundrectangle 40,250 150,340 16,16" ;;
  esac
  "${IM[@]}" -size 640x360 -define gradient:angle=$((120 + i * 20)) gradient:"${story_c1[$i]}-${story_c2[$i]}" \
    -fill '#ffffff22' -draw "$shapes" \
    "$TMP/sn.png" -gravity northeast -geometry +22+18 -composite \
    "$TMP/sw.png" -gravity center -geometry +0+10 -composite \
    "$TMP/se.png" -gravity center -geometry +0+90 -composite \
    -fill "$ORANGE" -draw 'rectangle 0,0 10,360' \
    "${JPG_OPTS[@]}" -quality 60 "$MEDIA/Admin/Storyimage/story-$n.jpg"
done

# Voting event: logo on transparent, portrait background, participant faces.
text "$TMP/ev.png" white 64 'मतदान 2027'
fit "$TMP/ev.png" 200 64
outline "$TMP/ev.png" "$DARK" 3
"${IM[@]}" -size 300x120 xc:none \
  -fill white -stroke "$DARK" -strokewidth 2 -draw 'roundrectangle 28,22 62,56 3,3' \
  -fill none -stroke "$ORANGE" -strokewidth 5 -draw 'stroke-linecap round stroke-linejoin round polyline 35,38 43,47 56,29' \
  -fill "$ORANGE" -stroke "$DARK" -strokewidth 2 -draw 'roundrectangle 12,50 80,102 6,6' \
  -fill "$DARK" -stroke none -draw 'rectangle 26,56 66,61' \
  "$TMP/ev.png" -gravity west -geometry +88+0 -composite \
  "${PNG_OPTS[@]}" "$MEDIA/Admin/Storyimage/event-logo.png"

"${IM[@]}" -size 720x1280 -define gradient:angle=180 gradient:'#2a2c32-#0e0f11' \
  -fill '#f83c0018' -draw 'circle 620,180 620,520' -draw 'circle 80,1100 80,1380' \
  -fill '#ffffff0c' -draw 'circle 360,640 360,300' \
  "${JPG_OPTS[@]}" -quality 50 "$MEDIA/Admin/Storyimage/event-bg.jpg"

part_bg=('#ffe0d6' '#dbe8ff' '#dcf3df' '#f1e0ff')
part_fg=("$ORANGE" '#1e63c7' '#2e8b3d' '#7b3fc4')
for i in 0 1 2 3; do
  text "$TMP/pn.png" white 60 "$((i + 1))" 'Noto Sans Bold'
  fit "$TMP/pn.png" 28 28
  "${IM[@]}" -size 240x240 xc:"${part_bg[$i]}" \
    -fill "${part_fg[$i]}" -draw 'circle 120,96 120,44' -draw 'ellipse 120,250 88,80 0,360' \
    -fill "$DARK" -draw 'circle 204,36 204,12' \
    "$TMP/pn.png" -gravity center -geometry +84-84 -composite \
    "${JPG_OPTS[@]}" -quality 70 "$MEDIA/Admin/Storyimage/participant-$((i + 1)).jpg"
done

# Video thumbnails: gradient, play disc, caption and a duration tag.
thumb_c1=('#1e88e5' '#d81b60' '#43a047' '#fb8c00' '#5e35b1' '#00acc1')
thumb_c2=('#0a2540' '#3b0619' '#0d2c10' '#402300' '#190d33' '#02323a')
thumb_len=('02:15' '04:40' '01:08' '10:02' '03:33' '00:45')
for i in $(seq 0 5); do
  n=$(printf '%02d' $((i + 1)))
  text "$TMP/vt.png" white 48 "VIDEO $n" 'Noto Sans Bold'
  fit "$TMP/vt.png" 200 30
  text "$TMP/vl.png" white 28 "${thumb_len[$i]}" 'Noto Sans Bold'
  fit "$TMP/vl.png" 60 16
  "${IM[@]}" -size 480x270 -define gradient:angle=$((90 + i * 30)) gradient:"${thumb_c1[$i]}-${thumb_c2[$i]}" \
    -fill '#ffffff1a' -draw "circle $((60 + i * 70)),70 $((60 + i * 70)),150" \
    -fill '#ffffffe6' -draw 'circle 240,120 240,80' \
    -fill "$ORANGE" -draw 'polygon 227,100 227,140 260,120' \
    "$TMP/vt.png" -gravity south -geometry +0+34 -composite \
    -fill '#000000a0' -draw 'roundrectangle 398,234 468,258 5,5' \
    "$TMP/vl.png" -gravity southeast -geometry +19+17 -composite \
    "${JPG_OPTS[@]}" -quality 60 "$MEDIA/Admin/video/thumb-$n.jpg"
done

# Gallery photos: drawn landscapes; the last five are portrait (web-story slides).
photo_words=('पहाड़' 'नदी' 'शहर' 'समुद्र' 'जंगल' 'सुबह' 'शाम' 'रात' 'गाँव' 'बादल')
#            sky top   sky low   sun       far hills near hills
photo_pal=(
  '#5aa9e6 #cfe9ff #fff3b0 #7d9bb8 #3d6b4f'
  '#7ec8e3 #e6f7ff #ffffff #6aa6a0 #2f6f5e'
  '#3b4a6b #f2a07b #ffd27f #5b4b6b #2b2b3f'
  '#1f6fb2 #9fd8f2 #fffbe0 #2c7fb8 #0b4f7c'
  '#9fd3a6 #eaf7e4 #fff9c4 #4f8a56 #234d2a'
  '#f7b267 #fde2c3 #fff1d0 #c97b63 #6b3e3a'
  '#6a3d9a #f08a5d #ffcf6b #6b3a5a #2d1a2e'
  '#0b1026 #27305a #f4f1de #1c2344 #0a0d1c'
  '#88c0d0 #eef6e0 #fff4b8 #8fae6b #556b2f'
  '#8e9aaf #dfe3ea #ffffff #7c8799 #4a5262'
)
SEED=7
for i in $(seq 0 9); do
  n=$(printf '%02d' $((i + 1)))
  if [ "$i" -lt 5 ]; then W=640 H=360; else W=540 H=960; fi
  read -r sky1 sky2 sun far near <<<"${photo_pal[$i]}"
  hz=$((H * 62 / 100))
  rnd $((W - 120)); sx=$((60 + R)); rnd $((hz / 3)); sy=$((H / 8 + R)); sr=$((W / 14 + i * 2))
  far_pts="0,$H"; near_pts="0,$H"
  for s in 0 1 2 3 4 5 6 7 8; do
    x=$((W * s / 8))
    rnd $((H / 5)); far_pts+=" $x,$((hz - H / 10 - R))"
    rnd $((H / 8)); near_pts+=" $x,$((hz + H / 14 - R))"
  done
  far_pts+=" $W,$H"; near_pts+=" $W,$H"
  text "$TMP/pw.png" white 56 "${photo_words[$i]}"
  fit "$TMP/pw.png" $((W / 3)) $((H / 9))
  outline "$TMP/pw.png" '#00000066' 2
  text "$TMP/pc.png" white 28 "PHOTO $n" 'Noto Sans Bold'
  fit "$TMP/pc.png" 120 18
  "${IM[@]}" -size "${W}x${H}" -define gradient:angle=180 gradient:"$sky1-$sky2" \
    -fill "$sun" -draw "circle $sx,$sy $sx,$((sy - sr))" \
    -fill '#ffffff55' -draw "ellipse $((W - sx)),$((sy + 20)) $((W / 9)),$((H / 40)) 0,360" \
    -fill "$far" -draw "polygon $far_pts" \
    -fill "$near" -draw "polygon $near_pts" \
    "$TMP/pw.png" -gravity southwest -geometry +20+44 -composite \
    "$TMP/pc.png" -gravity southwest -geometry +22+18 -composite \
    "${JPG_OPTS[@]}" -quality 60 "$MEDIA/Admin/imagegallery/photo-$n.jpg"
done

# Advertisements: plain placeholders in the standard slot sizes.
# ad NAME W H BG ACCENT TITLE_BOX_W TITLE_BOX_H LINE
ad() {
  text "$TMP/at.png" "$DARK" 72 'Advertisement' 'Noto Sans Bold'
  fit "$TMP/at.png" "$6" "$7"
  local pt=$(($3 / 5)); [ "$pt" -gt 22 ] && pt=22
  text "$TMP/al.png" '#55585f' "$pt" "$8" 'Noto Sans Bold'
  fit "$TMP/al.png" $(($2 - 40)) $(($3 / 6))
  "${IM[@]}" -size "${2}x${3}" -define gradient:angle=90 gradient:"white-$4" \
    -fill none -stroke "$5" -strokewidth 4 -draw "rectangle 2,2 $(($2 - 3)),$(($3 - 3))" \
    -stroke none -fill "$5" -draw "circle $(($2 - 18)),18 $(($2 - 18)),10" \
    "$TMP/at.png" -gravity center -geometry "+0-$(($3 * 14 / 100))" -composite \
    "$TMP/al.png" -gravity center -geometry "+0+$(($3 * 28 / 100))" -composite \
    "${JPG_OPTS[@]}" -quality 70 "$MEDIA/Admin/Advertisement/$1.jpg"
}
ad ad-H 728 90 '#ffe6dc' "$ORANGE" 300 34 'Your brand here · 728 × 90'
ad ad-S1 300 250 '#dde9ff' '#1e63c7' 240 50 'Sample ad · 300 × 250'
ad ad-S2 300 250 '#dcf3df' '#2e8b3d' 240 50 'Reach Tarvelo readers'
ad ad-HST1 320 100 '#fff2cc' '#c98a00' 220 34 'Sample ad · 320 × 100'
ad ad-HST2 320 100 '#f1e0ff' '#7b3fc4' 220 34 'Your brand here'

# ------------------------------------------------------------------ video

# bitexact + one thread keep the encoder's output stable between runs.
X264=(-c:v libx264 -preset slow -profile:v main -level 3.0 -pix_fmt yuv420p -threads 1
  -fflags +bitexact -flags:v +bitexact -flags:a +bitexact -map_metadata -1)
FONT_ARG="fontfile=$LATIN_TTF"

# Short clip: moving test pattern with a title, silent AAC track.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=25:duration=2.5" \
  -f lavfi -i "anullsrc=channel_layout=mono:sample_rate=44100" \
  -vf "drawbox=x=0:y=140:w=320:h=40:color=0x222428@0.85:t=fill,drawtext=$FONT_ARG:text='TARVELO SAMPLE':fontcolor=white:fontsize=20:x=12:y=150,drawbox=x=300:y=150:w=12:h=20:color=0xf83c00:t=fill" \
  "${X264[@]}" -crf 30 -g 25 -c:a aac -b:a 32k -t 2.5 -shortest -movflags +faststart \
  "$MEDIA/Admin/Storyimage/videos/sample.mp4"

# Live stream: 4 s in two 2 s HLS segments, an orange bar sweeping a dark set
# and a running clock so playback is visibly live.
rm -f "$MEDIA/media/live/"stream*.ts "$MEDIA/media/live/stream.m3u8"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0x222428:size=320x180:rate=25:duration=4" \
  -f lavfi -i "anullsrc=channel_layout=mono:sample_rate=44100" \
  -vf "drawbox=x=0:y=0:w=320:h=6:color=0xf83c00:t=fill,drawbox=x=mod(t*80\,380)-60:y=120:w=60:h=10:color=0xf83c00:t=fill,drawtext=$FONT_ARG:text='TARVELO LIVE':fontcolor=white:fontsize=24:x=(w-text_w)/2:y=50,drawtext=$FONT_ARG:text='%{pts\:hms}':fontcolor=0xaaaaaa:fontsize=14:x=(w-text_w)/2:y=90" \
  "${X264[@]}" -crf 30 -g 50 -keyint_min 50 -sc_threshold 0 -c:a aac -b:a 32k -t 4 -shortest \
  -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$MEDIA/media/live/stream%d.ts" \
  "$MEDIA/media/live/stream.m3u8"

echo "media written under src/assets and server/media"
