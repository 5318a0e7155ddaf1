#!/bin/sh
# Makes the course videos the demo serves (run once; the small files are kept in the repository).
# Needs Debian's ffmpeg (libvpx, libfreetype) and the WenQuanYi font (fonts-wqy-microhei).
set -e
cd "$(dirname "$0")"
FONT=${FONT:-/usr/share/fonts/truetype/wqy/wqy-microhei.ttc}

make() { # file, title, subtitle, ground colour, accent colour
  ffmpeg -loglevel error -y -f lavfi -i "color=c=$4:s=480x270:d=4:r=15" -f lavfi -i "sine=f=440:d=4:sample_rate=48000" -filter_complex "
    [0:v]drawbox=x=0:y=0:w=480:h=56:color=white@0.16:t=fill,
    drawtext=fontfile=$FONT:text='启志星 · 志愿课堂':fontsize=18:fontcolor=white:x=20:y=18,
    drawbox=x=20:y=86:w=6:h=86:color=$5:t=fill,
    drawtext=fontfile=$FONT:text='$2':fontsize=36:fontcolor=white:x=40:y=92,
    drawtext=fontfile=$FONT:text='$3':fontsize=18:fontcolor=white@0.85:x=40:y=146,
    drawbox=x=20:y=224:w=440:h=8:color=white@0.25:t=fill,
    drawbox=x=20:y=224:w='110*t':h=8:color=$5:t=fill,
    drawtext=fontfile=$FONT:text='%{eif\:t+1\:d} / 4':fontsize=14:fontcolor=white:x=420:y=200[v];
    [1:a]volume=0.04[a]" -map '[v]' -map '[a]' -c:v libvpx-vp9 -b:v 90k -deadline good -cpu-used 4 -pix_fmt yuv420p -c:a libopus -b:a 16k "$1"
}

make course-1.webm '志愿填报入门' '批次、院校专业组与投档规则' '#FF6A00' '#FFE3C2'
make course-2.webm '读懂一分一段表' '用累计人数换算位次' '#2F6FE4' '#CFE0FF'
make course-3.webm '冲稳保怎么分' '按位次差分出冲、稳、保三档' '#1E9E62' '#C9F1DD'
ls -l course-*.webm
