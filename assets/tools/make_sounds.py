"""Synthesises the app's short sounds as 16-bit mono WAV files; encode them with lame.

usage: python3 make_sounds.py OUT_DIR
Every sound is additive sine partials under a smooth envelope: a 3 ms rise (no click
at the start), an exponential decay and a 20 ms release, peak-normalised to -3 dBFS.
"""
import math
import os
import struct
import sys
import wave

RATE = 44100


def tone(freq, length, decay, partials=((1, 1.0),), start=0.0, glide=0.0):
    """One struck note: partials as (ratio, amplitude); glide bends the pitch down per second."""
    samples = []
    # Partials above 9 kHz only sound shrill on a phone speaker.
    partials = tuple((ratio, amp) for ratio, amp in partials if freq * ratio < 9000)
    phase = [0.0] * len(partials)
    count = int(length * RATE)
    release = int(0.02 * RATE)
    for i in range(count):
        t = i / RATE
        # Each note fades over its last 20 ms, so none ends on a step.
        env = min(1.0, t / 0.003, (count - i) / release) * math.exp(-t / decay)
        f = freq * (1 - glide * t)
        value = 0.0
        for k, (ratio, amp) in enumerate(partials):
            phase[k] += 2 * math.pi * f * ratio / RATE
            value += amp * math.sin(phase[k])
        samples.append(value * env)
    return start, samples


def mix(*notes, tail=0.02):
    length = max(int(start * RATE) + len(s) for start, s in notes) + int(tail * RATE)
    out = [0.0] * length
    for start, s in notes:
        offset = int(start * RATE)
        for i, v in enumerate(s):
            out[offset + i] += v
    # Fade the last 10 ms so no sound ends on a step.
    fade = int(0.01 * RATE)
    for i in range(fade):
        out[-1 - i] *= i / fade
    peak = max(abs(v) for v in out) or 1.0
    gain = 10 ** (-3 / 20) / peak
    return [v * gain for v in out]


BELL = ((1, 1.0), (2.76, 0.35), (5.4, 0.12), (8.93, 0.05))
SOFT = ((1, 1.0), (2, 0.25), (3, 0.08))

SOUNDS = {
    "ding": mix(tone(1318.5, 0.9, 0.22, BELL)),
    "ding_2": mix(tone(1046.5, 0.5, 0.12, BELL), tone(1568.0, 0.8, 0.2, BELL, start=0.11)),
    "pop": mix(tone(620, 0.09, 0.025, SOFT, glide=4.0)),
    "double_pop": mix(tone(620, 0.09, 0.025, SOFT, glide=4.0), tone(760, 0.09, 0.025, SOFT, glide=4.0, start=0.11)),
    "click": mix(tone(2400, 0.03, 0.004, ((1, 1.0), (1.5, 0.4))), tail=0.005),
    "success": mix(*(tone(f, 0.5, 0.14, SOFT, start=i * 0.09) for i, f in enumerate((523.25, 659.25, 783.99, 1046.5)))),
    "success_bell": mix(*(tone(f, 1.3, 0.35, BELL, start=i * 0.12) for i, f in enumerate((783.99, 1046.5, 1318.5)))),
}

out_dir = sys.argv[1]
for name, samples in SOUNDS.items():
    with wave.open(os.path.join(out_dir, f"{name}.wav"), "wb") as w:
        w.setnchannels(1)
        w.setsampwidth(2)
        w.setframerate(RATE)
        w.writeframes(b"".join(struct.pack("<h", int(max(-1, min(1, v)) * 32767)) for v in samples))
