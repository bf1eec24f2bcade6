#!/usr/bin/env python3
"""Draws the app's icons and splash logo as PNG files under src/img/.

Every picture is built from a few geometric shapes given as signed distance fields,
so edges come out anti-aliased at any size. Needs python3 and numpy.

    python3 scripts/make-images.py
"""

import math
import os
import struct
import sys
import zlib

import numpy as np

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), "..", "src", "img")
ICON = 96  # icons are square, drawn on a 96 x 96 grid
INK = (31, 31, 31)
WHITE = (255, 255, 255)
BRAND = (14, 124, 134)


# --- PNG -----------------------------------------------------------------------------


def write_png(path, rgba):
    height, width, _ = rgba.shape
    raw = b"".join(b"\x00" + rgba[y].tobytes() for y in range(height))

    def chunk(kind, data):
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack(">IIBBBBB", width, height, 8, 6, 0, 0, 0)
    png = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", zlib.compress(raw, 9))
    png += chunk(b"IEND", b"")
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, "wb") as f:
        f.write(png)


# --- shapes as distance fields (negative inside) ---------------------------------------


class Canvas:
    def __init__(self, width, height, scale=1.0):
        self.scale = scale  # grid units per pixel
        ys, xs = np.mgrid[0:height, 0:width].astype(np.float64)
        self.x = (xs + 0.5) * scale
        self.y = (ys + 0.5) * scale
        self.rgb = np.zeros((height, width, 3))
        self.alpha = np.zeros((height, width))

    def coverage(self, d):
        return np.clip(0.5 - d / self.scale, 0.0, 1.0)

    def paint(self, d, color):
        a = self.coverage(d)
        c = np.array(color, dtype=np.float64) / 255.0
        out = a + self.alpha * (1 - a)
        safe = np.where(out > 0, out, 1)
        self.rgb = (c * a[..., None] + self.rgb * (self.alpha * (1 - a))[..., None]) / safe[..., None]
        self.alpha = out

    def erase(self, d):
        self.alpha = self.alpha * (1 - self.coverage(d))

    def pixels(self):
        rgba = np.zeros(self.alpha.shape + (4,), dtype=np.uint8)
        rgba[..., :3] = np.round(self.rgb * 255).clip(0, 255)
        rgba[..., 3] = np.round(self.alpha * 255).clip(0, 255)
        rgba[..., :3][rgba[..., 3] == 0] = 0
        return rgba


def circle(cv, cx, cy, r):
    return np.hypot(cv.x - cx, cv.y - cy) - r


def ring(cv, cx, cy, r, w):
    return np.abs(np.hypot(cv.x - cx, cv.y - cy) - r) - w / 2


def ellipse_ring(cv, cx, cy, rx, ry, w):
    # close enough to a true distance for the thin strokes drawn here
    k = np.hypot((cv.x - cx) / rx, (cv.y - cy) / ry)
    return np.abs(k - 1) * min(rx, ry) - w / 2


def line(cv, ax, ay, bx, by, w):
    px, py = cv.x - ax, cv.y - ay
    dx, dy = bx - ax, by - ay
    t = np.clip((px * dx + py * dy) / (dx * dx + dy * dy), 0, 1)
    return np.hypot(px - t * dx, py - t * dy) - w / 2


def polyline(cv, points, w):
    return union(*[line(cv, *points[i], *points[i + 1], w) for i in range(len(points) - 1)])


def box(cv, x0, y0, x1, y1, r=0.0):
    cx, cy = (x0 + x1) / 2, (y0 + y1) / 2
    hx, hy = (x1 - x0) / 2 - r, (y1 - y0) / 2 - r
    qx = np.abs(cv.x - cx) - hx
    qy = np.abs(cv.y - cy) - hy
    outside = np.hypot(np.maximum(qx, 0), np.maximum(qy, 0))
    inside = np.minimum(np.maximum(qx, qy), 0)
    return outside + inside - r


def box_outline(cv, x0, y0, x1, y1, r, w):
    return np.abs(box(cv, x0, y0, x1, y1, r)) - w / 2


def polygon(cv, pts):
    d = np.full(cv.x.shape, np.inf)
    sign = np.ones(cv.x.shape)
    n = len(pts)
    for i in range(n):
        (ax, ay), (bx, by) = pts[i], pts[(i + 1) % n]
        d = np.minimum(d, line(cv, ax, ay, bx, by, 0))
        c1 = cv.y >= ay
        c2 = cv.y < by
        c3 = (bx - ax) * (cv.y - ay) > (by - ay) * (cv.x - ax)
        flip = (c1 & c2 & c3) | (~c1 & ~c2 & ~c3)
        sign = np.where(flip, -sign, sign)
    return sign * d


def union(*ds):
    out = ds[0]
    for d in ds[1:]:
        out = np.minimum(out, d)
    return out


def minus(a, b):
    return np.maximum(a, -b)


def star(cx, cy, outer, inner, points=5):
    pts = []
    for i in range(points * 2):
        r = outer if i % 2 == 0 else inner
        a = -math.pi / 2 + i * math.pi / points
        pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
    return pts


# --- icons -----------------------------------------------------------------------------

S = 8  # stroke width of the line icons


def arrow_left(cv):
    cv.paint(polyline(cv, [(46, 26), (24, 48), (46, 70)], S), INK)
    cv.paint(line(cv, 26, 48, 72, 48, S), INK)


def arrow_forward(cv):
    cv.paint(polyline(cv, [(38, 22), (64, 48), (38, 74)], S), INK)


def check_circle(cv):
    cv.paint(circle(cv, 48, 48, 40), INK)
    cv.erase(polyline(cv, [(29, 49), (42, 62), (67, 36)], S))


def clock(cv):
    cv.paint(ring(cv, 48, 48, 36, 7), INK)
    cv.paint(polyline(cv, [(48, 26), (48, 48), (63, 57)], 7), INK)


def meeting(cv):
    for cx in (32, 64):
        cv.paint(circle(cv, cx, 34, 11), INK)
        cv.paint(np.maximum(circle(cv, cx, 78, 21), cv.y - 76), INK)
    cv.erase(np.maximum(ring(cv, 64, 78, 23, 4), cv.y - 76))


def done(cv):
    cv.paint(polyline(cv, [(22, 50), (40, 68), (74, 30)], 10), INK)


def close(cv):
    cv.paint(union(line(cv, 26, 26, 70, 70, S), line(cv, 70, 26, 26, 70, S)), INK)


def filter_icon(cv):
    for y, knob in ((26, 62), (48, 34), (70, 54)):
        cv.paint(line(cv, 16, y, 80, y, 6), INK)
        cv.paint(circle(cv, knob, y, 9), INK)
        cv.erase(circle(cv, knob, y, 4))


def video_cam(cv):
    cv.paint(box(cv, 12, 28, 62, 68, 8), INK)
    cv.paint(polygon(cv, [(66, 42), (84, 30), (84, 66), (66, 54)]), INK)


def recommended(cv):
    cv.paint(polygon(cv, star(48, 52, 40, 17)), INK)


def scheduled(cv):
    cv.paint(box_outline(cv, 16, 22, 80, 80, 8, 6), INK)
    cv.paint(box(cv, 16, 22, 80, 40, 6), INK)
    cv.paint(union(line(cv, 34, 14, 34, 28, 7), line(cv, 62, 14, 62, 28, 7)), INK)
    for x in (34, 48, 62):
        for y in (54, 68):
            cv.paint(circle(cv, x, y, 4), INK)


def phone(cv):
    cv.paint(box_outline(cv, 28, 12, 68, 84, 9, 7), INK)
    cv.paint(line(cv, 42, 22, 54, 22, 4), INK)
    cv.paint(circle(cv, 48, 73, 4), INK)


def email(cv):
    cv.paint(box_outline(cv, 12, 22, 84, 74, 7, 6), INK)
    cv.paint(polyline(cv, [(16, 28), (48, 52), (80, 28)], 6), INK)


def facebook(cv):
    cv.paint(box(cv, 10, 10, 86, 86, 18), INK)
    f = union(
        line(cv, 52, 44, 52, 86, 11),
        line(cv, 40, 50, 66, 50, 8),
        line(cv, 52, 40, 58, 32, 11),
        line(cv, 58, 32, 68, 32, 8),
    )
    cv.erase(np.maximum(f, cv.y - 86))


def instagram(cv):
    cv.paint(box_outline(cv, 14, 14, 82, 82, 20, 7), INK)
    cv.paint(ring(cv, 48, 48, 15, 7), INK)
    cv.paint(circle(cv, 66, 30, 4.5), INK)


def linkedin(cv):
    cv.paint(box(cv, 10, 10, 86, 86, 12), INK)
    cv.erase(circle(cv, 31, 30, 6))
    cv.erase(line(cv, 31, 44, 31, 72, 10))
    cv.erase(line(cv, 46, 44, 46, 72, 10))
    arch = np.maximum(ring(cv, 58, 56, 12, 10), cv.y - 56)
    cv.erase(union(arch, line(cv, 70, 56, 70, 72, 10)))


def x_logo(cv):
    band = polygon(cv, [(16, 16), (36, 16), (80, 80), (60, 80)])
    cv.paint(band, INK)
    cv.erase(polygon(cv, [(27, 22), (33, 22), (69, 74), (63, 74)]))
    cv.paint(np.maximum(line(cv, 76, 18, 22, 78, 6), -band), INK)


def youtube(cv):
    cv.paint(box(cv, 8, 22, 88, 74, 16), INK)
    cv.erase(polygon(cv, [(40, 34), (62, 48), (40, 62)]))


def website(cv):
    cv.paint(ring(cv, 48, 48, 36, 6), INK)
    cv.paint(ellipse_ring(cv, 48, 48, 15, 36, 5), INK)
    cv.paint(np.maximum(line(cv, 12, 48, 84, 48, 5), circle(cv, 48, 48, 34)), INK)
    cv.paint(np.maximum(line(cv, 48, 12, 48, 84, 5), circle(cv, 48, 48, 34)), INK)


def photo_camera(cv):
    cv.paint(box(cv, 10, 28, 86, 80, 10), INK)
    cv.paint(polygon(cv, [(32, 30), (38, 18), (58, 18), (64, 30)]), INK)
    cv.erase(ring(cv, 48, 54, 15, 6))
    cv.erase(circle(cv, 74, 40, 4))


def write(cv):
    cv.paint(line(cv, 30, 66, 68, 28, 12), INK)
    cv.paint(polygon(cv, [(22, 74), (25, 60), (36, 71)]), INK)
    cv.erase(line(cv, 60, 24, 72, 36, 3))
    cv.paint(line(cv, 20, 84, 78, 84, 5), INK)


def leave(cv):
    cv.paint(polyline(cv, [(44, 18), (20, 18), (20, 78), (44, 78)], 7), INK)
    cv.paint(line(cv, 38, 48, 80, 48, 7), INK)
    cv.paint(polyline(cv, [(64, 32), (80, 48), (64, 64)], 7), INK)


def attachment_file(cv):
    page = [(22, 10), (58, 10), (76, 28), (76, 86), (22, 86)]
    cv.paint(polygon(cv, page), INK)
    cv.erase(polygon(cv, [(28, 16), (55, 16), (70, 31), (70, 80), (28, 80)]))
    cv.paint(polygon(cv, [(56, 10), (76, 30), (56, 30)]), INK)
    for y in (46, 58, 70):
        cv.paint(line(cv, 34, y, 62, y, 5), INK)


def more_horizontal(cv):
    for x in (22, 48, 74):
        cv.paint(circle(cv, x, 48, 8), INK)


def delete(cv):
    cv.paint(line(cv, 16, 24, 80, 24, 7), INK)
    cv.paint(polyline(cv, [(38, 22), (40, 14), (56, 14), (58, 22)], 6), INK)
    cv.paint(box_outline(cv, 24, 32, 72, 84, 7, 7), INK)
    for x in (40, 56):
        cv.paint(line(cv, x, 44, x, 72, 5), INK)


def conversation_chat(cv):
    cv.paint(box(cv, 10, 14, 86, 66, 14), INK)
    cv.paint(polygon(cv, [(26, 60), (46, 60), (24, 84)]), INK)
    for x in (32, 48, 64):
        cv.erase(circle(cv, x, 40, 5))


ICONS = {
    "arrowLeft.png": arrow_left,
    "arrowForward.png": arrow_forward,
    "checkCircle.png": check_circle,
    "clock.png": clock,
    "meeting.png": meeting,
    "done.png": done,
    "close.png": close,
    "filterIconNew.png": filter_icon,
    "videoCam.png": video_cam,
    "recommendedIcon.png": recommended,
    "scheduledIcon.png": scheduled,
    "phoneIcon.png": phone,
    "emailIcon.png": email,
    "facebook.png": facebook,
    "instagram.png": instagram,
    "linkedin.png": linkedin,
    "x-logo-black.png": x_logo,
    "youtube.png": youtube,
    "website.png": website,
    "photoCamera.png": photo_camera,
    "write.png": write,
    "leave.png": leave,
    "attachmentFile.png": attachment_file,
    "more-horizontal.png": more_horizontal,
    "delete.png": delete,
    "conversationChat.png": conversation_chat,
}


# --- splash logo: 200 x 93 proportions -------------------------------------------------


def splash_logo(cv):
    # emblem: a rounded tile with a leaf-like mark, then three bars standing for the name
    cv.paint(box(cv, 8, 10, 82, 84, 20), BRAND)
    cv.erase(polyline(cv, [(26, 34), (45, 66), (64, 34)], 10))
    cv.paint(circle(cv, 45, 26, 6), WHITE)
    cv.paint(line(cv, 100, 32, 188, 32, 12), INK)
    cv.paint(line(cv, 100, 52, 166, 52, 12), BRAND)
    cv.paint(line(cv, 100, 72, 144, 72, 12), INK)


def main():
    size = int(sys.argv[1]) if len(sys.argv) > 1 else ICON
    for name, draw in ICONS.items():
        cv = Canvas(size, size, scale=ICON / size)
        draw(cv)
        write_png(os.path.join(ROOT, name), cv.pixels())
    # drawn on a 200 x 93 grid, written at three times that
    cv = Canvas(600, 279, scale=200 / 600)
    splash_logo(cv)
    write_png(os.path.join(ROOT, "splashAssets", "splashLogo.png"), cv.pixels())
    print(f"wrote {len(ICONS) + 1} images under {os.path.normpath(ROOT)}")


if __name__ == "__main__":
    main()
