#!/usr/bin/env python3
"""Writes assets/animations/coin_burst.json: nine coins thrown up from the lower middle.

Our own drawing: five small gold coins seen at different tilts (PNG, made here pixel by
pixel), nine picture layers in one pre-composition, 500 x 500, 25 fps, frames 0 to 28.
Run: python3 assets/tools/make_coin_burst.py > assets/animations/coin_burst.json
"""
import base64
import json
import math
import struct
import sys
import zlib

SIZES = [(19, 16), (25, 19), (30, 22), (36, 25), (41, 28)]
RIM = (201, 138, 0)
FACE = (255, 213, 74)
SHINE = (255, 243, 176)


def png(width, height, pixels):
    raw = b''.join(b'\x00' + bytes(c for px in row for c in px) for row in pixels)

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')


def coin(width, height):
    """An ellipse with a darker rim and a light spot, edges smoothed by 4 x 4 samples."""
    cx, cy, rx, ry = width / 2, height / 2, width / 2 - 0.5, height / 2 - 0.5
    rows = []
    for y in range(height):
        row = []
        for x in range(width):
            inside = rim = shine = 0
            for sy in range(4):
                for sx in range(4):
                    dx = (x + (sx + 0.5) / 4 - cx) / rx
                    dy = (y + (sy + 0.5) / 4 - cy) / ry
                    d = math.hypot(dx, dy)
                    if d <= 1:
                        inside += 1
                        if d > 0.78:
                            rim += 1
                        elif math.hypot(dx + 0.3, dy + 0.35) < 0.3:
                            shine += 1
            if inside == 0:
                row.append((0, 0, 0, 0))
                continue
            face = inside - rim - shine
            color = tuple(round((RIM[i] * rim + FACE[i] * face + SHINE[i] * shine) / inside) for i in range(3))
            row.append(color + (round(255 * inside / 16),))
        rows.append(row)
    return png(width, height, rows)


def key(t, value, last=False):
    frame = {'t': t, 's': value}
    if not last:
        dims = len(value)
        frame['i'] = {'x': [0.667] * dims, 'y': [1] * dims}
        frame['o'] = {'x': [0.333] * dims, 'y': [0] * dims}
    return frame


def layer(index, image, width, height, peak, land, spin):
    start = [250, 430, 0]
    return {
        'ddd': 0,
        'ind': index + 1,
        'ty': 2,
        'nm': f'coin {index + 1}',
        'refId': image,
        'sr': 1,
        'ks': {
            'o': {'a': 1, 'k': [key(0, [100]), key(15, [100]), key(22, [0], last=True)]},
            'r': {'a': 1, 'k': [key(0, [0]), key(28, [spin], last=True)]},
            'p': {'a': 1, 'k': [key(0, start), key(9, peak), key(28, land, last=True)]},
            'a': {'a': 0, 'k': [width / 2, height / 2, 0]},
            's': {'a': 0, 'k': [100, 100, 100]},
        },
        'ao': 0,
        'ip': 0,
        'op': 29,
        'st': 0,
        'bm': 0,
    }


# Where each coin peaks and lands, and how far it turns: spread both ways from the middle.
THROWS = [
    ([150, 150, 0], [90, 360, 0], -300),
    ([205, 95, 0], [170, 330, 0], 240),
    ([250, 70, 0], [235, 300, 0], -200),
    ([295, 95, 0], [330, 330, 0], 280),
    ([350, 150, 0], [410, 360, 0], -260),
    ([180, 205, 0], [120, 410, 0], 320),
    ([320, 205, 0], [380, 410, 0], -320),
    ([230, 135, 0], [200, 390, 0], 180),
    ([270, 135, 0], [300, 390, 0], -180),
]


def main():
    images = [
        {'id': f'image_{i}', 'w': w, 'h': h, 'u': '', 'p': 'data:image/png;base64,' + base64.b64encode(coin(w, h)).decode(), 'e': 1}
        for i, (w, h) in enumerate(SIZES)
    ]
    layers = [
        layer(i, f'image_{i % 5}', *SIZES[i % 5], peak, land, spin) for i, (peak, land, spin) in enumerate(THROWS)
    ]
    document = {
        'v': '5.5.5',
        'fr': 25,
        'ip': 0,
        'op': 29,
        'w': 500,
        'h': 500,
        'nm': 'coin burst',
        'ddd': 0,
        'assets': images + [{'id': 'comp_0', 'layers': layers}],
        'layers': [
            {
                'ddd': 0,
                'ind': 1,
                'ty': 0,
                'nm': 'burst',
                'refId': 'comp_0',
                'sr': 1,
                'ks': {
                    'o': {'a': 0, 'k': 100},
                    'r': {'a': 0, 'k': 0},
                    'p': {'a': 0, 'k': [250, 250, 0]},
                    'a': {'a': 0, 'k': [250, 250, 0]},
                    's': {'a': 0, 'k': [100, 100, 100]},
                },
                'ao': 0,
                'w': 500,
                'h': 500,
                'ip': 0,
                'op': 29,
                'st': 0,
                'bm': 0,
            }
        ],
        'markers': [],
    }
    json.dump(document, sys.stdout, separators=(',', ':'))
    sys.stdout.write('\n')


if __name__ == '__main__':
    main()
