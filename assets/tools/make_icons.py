"""Draws the Android launcher icon and the notification icon as PNG files.

usage: python3 make_icons.py RES_DIR   (the app's android/app/src/main/res)
The design: the app's purple gradient behind a gold coin that carries a purple "L";
the notification icon is the same coin as a white silhouette with the "L" cut out,
since Android draws a notification icon from its alpha alone. Standard library only.
"""
import os
import struct
import sys
import zlib

SUPER = 4  # samples per pixel along each axis, for smooth edges
DENSITIES = {"mdpi": 1, "hdpi": 1.5, "xhdpi": 2, "xxhdpi": 3, "xxxhdpi": 4}

TOP, BOTTOM = (0x95, 0x2B, 0xFF), (0x4D, 0x02, 0x9F)
GOLD, GOLD_RING, PURPLE = (0xFF, 0xC5, 0x31), (0xE0, 0x9B, 0x00), (0x69, 0x01, 0xE7)
WHITE = (0xFF, 0xFF, 0xFF)


def in_l(x, y, cx=0.5, cy=0.5, scale=1.0):
    """The letter L, centred on (cx, cy), in unit coordinates."""
    u, v = (x - cx) / scale + 0.5, (y - cy) / scale + 0.5
    stem = 0.43 <= u <= 0.50 and 0.38 <= v <= 0.62
    foot = 0.43 <= u <= 0.59 and 0.555 <= v <= 0.62
    return stem or foot


def launcher(x, y, round_shape):
    """Colour and alpha of the launcher icon at (x, y)."""
    dx, dy = x - 0.5, y - 0.5
    if round_shape:
        inside = dx * dx + dy * dy <= 0.5 * 0.5
    else:
        r = 0.18  # rounded square
        qx, qy = max(abs(dx) - (0.5 - r), 0), max(abs(dy) - (0.5 - r), 0)
        inside = qx * qx + qy * qy <= r * r
    if not inside:
        return (0, 0, 0), 0.0
    d2 = dx * dx + dy * dy
    if in_l(x, y):
        return PURPLE, 1.0
    if d2 <= 0.24 * 0.24:
        return GOLD, 1.0
    if d2 <= 0.30 * 0.30:
        return (GOLD_RING if d2 >= 0.26 * 0.26 else GOLD), 1.0
    t = y
    return tuple(round(a + (b - a) * t) for a, b in zip(TOP, BOTTOM)), 1.0


def notification(x, y):
    dx, dy = x - 0.5, y - 0.5
    d2 = dx * dx + dy * dy
    ring_gap = 0.33 * 0.33 <= d2 <= 0.36 * 0.36
    if d2 > 0.44 * 0.44 or ring_gap or in_l(x, y, scale=1.5):
        return WHITE, 0.0
    return WHITE, 1.0


def render(size, shade):
    rows = []
    for py in range(size):
        row = bytearray([0])  # filter: none
        for px in range(size):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(SUPER):
                for sx in range(SUPER):
                    x = (px + (sx + 0.5) / SUPER) / size
                    y = (py + (sy + 0.5) / SUPER) / size
                    colour, alpha = shade(x, y)
                    for i in range(3):
                        acc[i] += colour[i] * alpha
                    acc[3] += alpha
            n = SUPER * SUPER
            alpha = acc[3] / n
            colour = [round(acc[i] / acc[3]) if acc[3] else 0 for i in range(3)]
            row += bytes(colour + [round(alpha * 255)])
        rows.append(bytes(row))
    return png(size, b"".join(rows))


def png(size, raw):
    def chunk(kind, data):
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body))

    header = struct.pack(">IIBBBBB", size, size, 8, 6, 0, 0, 0)
    return b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", zlib.compress(raw, 9)) + chunk(b"IEND", b"")


def main(res):
    for name, factor in DENSITIES.items():
        folder = os.path.join(res, "mipmap-" + name)
        os.makedirs(folder, exist_ok=True)
        outputs = {
            "ic_launcher.png": (round(48 * factor), lambda x, y: launcher(x, y, False)),
            "ic_launcher_round.png": (round(48 * factor), lambda x, y: launcher(x, y, True)),
            "ic_notification.png": (round(24 * factor), notification),
        }
        for file, (size, shade) in outputs.items():
            with open(os.path.join(folder, file), "wb") as out:
                out.write(render(size, shade))


if __name__ == "__main__":
    main(sys.argv[1])
