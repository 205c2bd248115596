"""Builds the app's .ttf fonts from the OFL packages (unpacked tarballs given as arguments).

usage: python3 make_fonts.py QUICKSAND_PKG COMME_PKG OUT_DIR
Quicksand comes as TrueType already; Comme is published as WOFF2 subsets, which are
decompressed and merged here, and its PostScript name set to the family name the app uses.
"""
import os
import shutil
import sys

from fontTools.merge import Merger
from fontTools.ttLib import TTFont

quicksand, comme, out = sys.argv[1:4]
for weight, name in (("400Regular", "Quicksand Regular 400"), ("500Medium", "Quicksand Medium 500"), ("700Bold", "Quicksand Bold 700")):
    shutil.copyfile(os.path.join(quicksand, weight, f"Quicksand_{weight}.ttf"), os.path.join(out, f"{name}.ttf"))

parts = []
for subset in ("latin", "latin-ext"):
    font = TTFont(os.path.join(comme, "files", f"comme-{subset}-900-normal.woff2"))
    font.flavor = None
    path = os.path.join(out, f".comme-{subset}.ttf")
    font.save(path)
    parts.append(path)
merged = Merger().merge(parts)
for record in merged["name"].names:
    if record.nameID in (1, 4, 6, 16):
        record.string = "Comme-Heavy"
merged.save(os.path.join(out, "Comme-Heavy.ttf"))
for path in parts:
    os.remove(path)
