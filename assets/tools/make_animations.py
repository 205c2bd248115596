#!/usr/bin/env python3
"""Writes the prompts' small Lottie animations (our own drawings) to assets/animations/.

buddy.json  - a round yellow character that bobs, blinks and waves (referral prompt)
stars.json  - five stars that pop one after another and shine (review request)

Run `npx prettier --write assets/animations` afterwards.
"""
import json
import os
import sys

FR = 30
EASE = {"i": {"x": [0.42], "y": [1]}, "o": {"x": [0.58], "y": [0]}}


def static(value):
    return {"a": 0, "k": value}


def animated(frames):
    """frames: [(t, value), ...]; the last one carries no easing."""
    keys = []
    for n, (t, value) in enumerate(frames):
        key = {"t": t, "s": value if isinstance(value, list) else [value]}
        if n < len(frames) - 1:
            key.update(EASE)
        keys.append(key)
    return {"a": 1, "k": keys}


def transform(**kw):
    return {
        "ty": "tr",
        "p": kw.get("p", static([0, 0])),
        "a": static([0, 0]),
        "s": kw.get("s", static([100, 100])),
        "r": kw.get("r", static(0)),
        "o": static(100),
    }


def fill(rgb):
    return {"ty": "fl", "c": static([*rgb, 1]), "o": static(100), "r": 1}


def stroke(rgb, width):
    return {"ty": "st", "c": static([*rgb, 1]), "o": static(100), "w": static(width), "lc": 2, "lj": 2}


def group(name, items, **kw):
    return {"ty": "gr", "nm": name, "it": [*items, transform(**kw)]}


def ellipse(x, y, w, h):
    return {"ty": "el", "p": static([x, y]), "s": static([w, h]), "d": 1}


def ellipse_anim(x, y, sizes):
    return {"ty": "el", "p": static([x, y]), "s": animated(sizes), "d": 1}


def path(points, closed=False):
    n = len(points)
    return {
        "ty": "sh",
        "ks": static({"i": [[0, 0]] * n, "o": [[0, 0]] * n, "v": points, "c": closed}),
    }


def layer(ind, name, shapes, op, position, scale=None, rotation=None, anchor=(0, 0)):
    return {
        "ddd": 0,
        "ind": ind,
        "ty": 4,
        "nm": name,
        "sr": 1,
        "ks": {
            "o": static(100),
            "r": rotation or static(0),
            "p": position,
            "a": static([*anchor, 0]),
            "s": scale or static([100, 100, 100]),
        },
        "ao": 0,
        "shapes": shapes,
        "ip": 0,
        "op": op,
        "st": 0,
        "bm": 0,
    }


def document(name, w, h, op, layers):
    return {"v": "5.7.4", "fr": FR, "ip": 0, "op": op, "w": w, "h": h, "nm": name, "ddd": 0, "assets": [], "layers": layers}


YELLOW = (1.0, 0.80, 0.20)
ORANGE = (0.96, 0.55, 0.10)
DARK = (0.20, 0.13, 0.30)
PINK = (1.0, 0.55, 0.60)
WHITE = (1.0, 1.0, 1.0)


def buddy():
    op = 60
    bob = animated([(0, [100, 112, 0]), (30, [100, 100, 0]), (60, [100, 112, 0])])
    blink = [(0, [10, 14]), (40, [10, 14]), (44, [10, 2]), (48, [10, 14]), (60, [10, 14])]
    body = [
        group("eyes", [ellipse_anim(-14, -8, blink), ellipse_anim(14, -8, blink), fill(DARK)]),
        group("cheeks", [ellipse(-24, 6, 12, 8), ellipse(24, 6, 12, 8), fill(PINK)]),
        group("smile", [path([[-12, 8], [0, 18], [12, 8]]), stroke(DARK, 4)]),
        group("face", [ellipse(0, 0, 76, 76), fill(YELLOW), stroke(ORANGE, 4)]),
    ]
    wave = animated([(0, 0), (15, -35), (30, 0), (45, -35), (60, 0)])
    arm = [group("arm", [path([[0, 0], [26, -26]]), stroke(ORANGE, 8)])]
    return document(
        "buddy",
        160,
        160,
        op,
        [
            layer(1, "arm", arm, op, animated([(0, [122, 104, 0]), (30, [122, 92, 0]), (60, [122, 104, 0])]), rotation=wave),
            layer(2, "body", body, op, bob),
        ],
    )


def star_shape(outer):
    return {
        "ty": "sr",
        "sy": 1,
        "d": 1,
        "pt": static(5),
        "p": static([0, 0]),
        "r": static(0),
        "ir": static(outer * 0.45),
        "is": static(0),
        "or": static(outer),
        "os": static(0),
    }


def stars():
    op = 90
    layers = []
    for n in range(5):
        start = n * 6
        # Always shown, so a slow replay looks right at any moment; each in turn pops.
        pop = animated(
            [
                (0, [100, 100, 100]),
                (start, [100, 100, 100]),
                (start + 8, [125, 125, 100]),
                (start + 14, [100, 100, 100]),
                (60, [100, 100, 100]),
                (70, [112, 112, 100]),
                (80, [100, 100, 100]),
            ]
        )
        shape = [group("star", [star_shape(26), fill(YELLOW), stroke(ORANGE, 3)])]
        layers.append(layer(n + 1, f"star {n + 1}", shape, op, static([40 + n * 60, 50 - (8 if n == 2 else 0), 0]), scale=pop))
    shine = [group("shine", [ellipse(0, 0, 8, 8), fill(WHITE)])]
    layers.insert(0, layer(9, "shine", shine, op, animated([(0, [40, 40, 0]), (60, [40, 40, 0]), (85, [280, 40, 0]), (90, [280, 40, 0])])))
    return document("stars", 320, 100, op, layers)


def main(out_dir):
    os.makedirs(out_dir, exist_ok=True)
    for name, doc in (("buddy", buddy()), ("stars", stars())):
        with open(os.path.join(out_dir, f"{name}.json"), "w") as f:
            json.dump(doc, f, separators=(",", ":"))
            f.write("\n")


if __name__ == "__main__":
    main(sys.argv[1] if len(sys.argv) > 1 else os.path.join(os.path.dirname(__file__), "..", "animations"))
