#!/usr/bin/env python3
"""Writes the two empty-state animations of the offers list as Lottie documents."""
import json
import os
import sys

FPS, FRAMES, SIZE = 30, 60, 200
EASE = {"i": {"x": [0.45], "y": [1]}, "o": {"x": [0.55], "y": [0]}}


def rgb(hex_colour):
    return [int(hex_colour[i:i + 2], 16) / 255 for i in (1, 3, 5)] + [1]


def still(value):
    return {"a": 0, "k": value}


def moving(frames):
    keys = [dict({"t": t, "s": s}, **EASE) for t, s in frames[:-1]]
    keys.append({"t": frames[-1][0], "s": frames[-1][1]})
    return {"a": 1, "k": keys}


def group(name, items):
    transform = {"ty": "tr", "p": still([0, 0]), "a": still([0, 0]), "s": still([100, 100]), "r": still(0),
                 "o": still(100)}
    return {"ty": "gr", "nm": name, "it": items + [transform]}


def ellipse(w, h, x=0, y=0):
    return {"ty": "el", "p": still([x, y]), "s": still([w, h]), "d": 1}


def rect(w, h, r, x=0, y=0):
    return {"ty": "rc", "p": still([x, y]), "s": still([w, h]), "r": still(r), "d": 1}


def fill(colour, opacity=100):
    return {"ty": "fl", "c": still(rgb(colour)), "o": still(opacity), "r": 1}


def stroke(colour, width):
    return {"ty": "st", "c": still(rgb(colour)), "o": still(100), "w": still(width), "lc": 2, "lj": 2}


def layer(index, name, shapes, position, rotation=still(0), scale=still([100, 100, 100])):
    return {"ddd": 0, "ind": index, "ty": 4, "nm": name, "sr": 1, "ao": 0, "bm": 0, "ip": 0, "op": FRAMES, "st": 0,
            "ks": {"o": still(100), "r": rotation, "p": position, "a": still([0, 0, 0]), "s": scale},
            "shapes": shapes}


def document(name, layers):
    return {"v": "5.7.4", "nm": name, "fr": FPS, "ip": 0, "op": FRAMES, "w": SIZE, "h": SIZE, "ddd": 0,
            "assets": [], "layers": layers}


def unlock_games():
    """A game pad with three coloured dots hopping above it in turn."""
    pad = layer(1, "pad", [
        group("buttons", [ellipse(14, 14, 28, -4), ellipse(14, 14, 44, 8), fill("#ffffff")]),
        group("cross", [rect(30, 9, 2, -34, 2), rect(9, 30, 2, -34, 2), fill("#ffffff")]),
        group("body", [rect(124, 62, 30), fill("#5500ff")]),
    ], still([100, 140, 0]))
    dots = []
    for i, colour in enumerate(["#5500ff", "#ff7300", "#006fff"]):
        start = i * 10
        hop = [(0, [60 + 40 * i, 72, 0]), (start, [60 + 40 * i, 72, 0]), (start + 12, [60 + 40 * i, 40, 0]),
               (start + 24, [60 + 40 * i, 72, 0]), (FRAMES, [60 + 40 * i, 72, 0])]
        hop = [frame for n, frame in enumerate(hop) if n == 0 or frame[0] > hop[n - 1][0]]
        dots.append(layer(2 + i, f"dot{i}", [group("dot", [ellipse(22, 22), fill(colour)])], moving(hop)))
    return document("unlock_games", dots + [pad])


def come_back_later():
    """A clock whose hand goes round once."""
    hand = layer(1, "hand", [group("hand", [rect(8, 52, 4, 0, -22), fill("#5500ff")])], still([100, 100, 0]),
                 rotation=moving([(0, [0]), (FRAMES, [360])]))
    hub = layer(2, "hub", [group("hub", [ellipse(14, 14), fill("#5500ff")])], still([100, 100, 0]))
    face = layer(3, "face", [
        group("ticks", [rect(6, 14, 3, 0, -64), rect(6, 14, 3, 0, 64), rect(14, 6, 3, -64, 0), rect(14, 6, 3, 64, 0),
                        fill("#ff7300")]),
        group("face", [ellipse(156, 156), fill("#ffffff"), stroke("#006fff", 10)]),
    ], still([100, 100, 0]))
    return document("come_back_later", [hand, hub, face])


if __name__ == "__main__":
    out = sys.argv[1] if len(sys.argv) > 1 else "assets/animations"
    for doc in (unlock_games(), come_back_later()):
        with open(os.path.join(out, doc["nm"] + ".json"), "w") as f:
            json.dump(doc, f, separators=(",", ":"))
            f.write("\n")
