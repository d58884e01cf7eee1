/* global L */
// The anchor pages of the map benchmark: plain Leaflet, no framework. Query parameters: mode
// (dom | canvas | circles), feed (GBFS base path), pins (pin picture base), tiles (template), bounds
// (JSON [[s, w], [n, e]]), top/width/height (the map's box in the page).
(function () {
  const q = new URLSearchParams(location.search);
  const mode = q.get('mode');
  const box = document.getElementById('map');
  box.style.top = `${q.get('top')}px`;
  box.style.width = `${q.get('width')}px`;
  box.style.height = `${q.get('height')}px`;
  const map = L.map(box, {
    zoomControl: false,
    attributionControl: false,
    preferCanvas: mode === 'circles',
  });
  map.fitBounds(JSON.parse(q.get('bounds')));
  L.tileLayer(q.get('tiles'), { maxZoom: 19 }).addTo(map);

  // Gives the share of bikes among bikes and free docks, rounded up to a ten, as the name of a pin
  // picture. 3 bikes and 7 docks are 30 % and give "30"; 1 and 19 are 5 % and give "10". A station
  // with neither is "0", which also keeps 0/0 out of the division.
  const bucket = (bikes, docks) => {
    if (!bikes && !docks) return '0';
    const p = (bikes * 100) / (bikes + docks);
    if (p <= 0) return '0';
    if (p >= 100) return '100';
    // Rounding up would turn 95 % into "100", which is kept for a station without a free dock; 19
    // bikes and 1 dock therefore give "90".
    if (p > 80) return '90';
    return String(Math.ceil(p / 10) * 10);
  };
  const pinOf = (status) =>
    `${q.get('pins')}/${bucket(status.num_bikes_available, status.num_docks_available)}.png`;

  // Joins the two feed files by station_id: places come from station_information, counts and flags
  // from station_status. The result keeps the order of station_information. If either request
  // fails, the promise rejects and nothing is drawn.
  async function stations() {
    const [info, status] = await Promise.all(
      ['station_information', 'station_status'].map((f) =>
        fetch(`${q.get('feed')}/${f}`).then((r) => r.json()),
      ),
    );
    const byId = new Map();
    for (const s of status.data.stations) byId.set(s.station_id, s);
    const out = [];
    for (const s of info.data.stations) {
      const st = byId.get(s.station_id);
      // A station is left out when it has no status entry or does not both rent and take back
      // bikes.
      if (!st || !st.is_renting || !st.is_returning) continue;
      out.push({ id: s.station_id, lat: s.lat, lon: s.lon, pin: pinOf(st) });
    }
    return out;
  }

  // The time is taken in the next animation frame after load() has settled. Only the first load is
  // timed: a call of __benchRefresh leaves the value as it was.
  const done = () =>
    requestAnimationFrame(() => {
      window.__benchAllPinsAt = performance.now();
    });

  // ---- one DOM marker per station ----
  const markers = new Map();
  const icons = new Map();
  // Hands out one icon object per picture URL. drawDom relies on this: it compares icons by
  // identity, so a fresh object per call would make each refresh reset the icon of every marker.
  const iconOf = (url) => {
    let icon = icons.get(url);
    if (!icon) {
      icon = L.icon({ iconUrl: url, iconSize: [25, 68], iconAnchor: [12.5, 34] });
      icons.set(url, icon);
    }
    return icon;
  };
  function drawDom(list) {
    for (const s of list) {
      const marker = markers.get(s.id);
      if (!marker) {
        markers.set(
          s.id,
          L.marker([s.lat, s.lon], { icon: iconOf(s.pin), keyboard: false }).addTo(map),
        );
      } else if (marker.options.icon !== iconOf(s.pin)) marker.setIcon(iconOf(s.pin));
    }
  }
  // img.complete is also true for a picture that failed to load, so a missing file cannot keep
  // load() waiting for ever.
  const domSettled = () =>
    [...document.querySelectorAll('img.leaflet-marker-icon')].every((img) => img.complete);

  // ---- one canvas for all stations, redrawn on every move ----
  let all = [];
  const pictures = new Map();
  const canvas = document.createElement('canvas');
  const ratio = window.devicePixelRatio || 1;
  canvas.style.cssText = 'position:absolute;left:0;top:0;z-index:450;pointer-events:none';
  const context = canvas.getContext('2d');
  // Starts a picture's load on first use and returns the image at once, perhaps still empty. Its
  // onload paints the canvas again, which is how a pin skipped by draw() for want of its picture
  // comes to show.
  const pictureOf = (url) => {
    let img = pictures.get(url);
    if (!img) {
      img = new Image();
      img.onload = () => draw();
      img.src = url;
      pictures.set(url, img);
    }
    return img;
  };
  function draw() {
    const size = map.getSize();
    // Setting a canvas's width or height wipes it and resets its transform, so the size is set
    // only when it differs, and the transform below is set on each draw.
    if (canvas.width !== size.x * ratio || canvas.height !== size.y * ratio) {
      canvas.width = size.x * ratio;
      canvas.height = size.y * ratio;
      canvas.style.width = `${size.x}px`;
      canvas.style.height = `${size.y}px`;
    }
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size.x, size.y);
    // The margin keeps pins whose station lies just outside the view but whose picture reaches
    // into it.
    const bounds = map.getBounds().pad(0.1);
    for (const s of all) {
      if (!bounds.contains([s.lat, s.lon])) continue;
      const p = map.latLngToContainerPoint([s.lat, s.lon]);
      const img = pictureOf(s.pin);
      // A broken picture is complete with a naturalWidth of 0, and drawImage would throw on it.
      // The offsets centre the 25 by 68 picture on the station, as iconAnchor does for the DOM
      // markers.
      if (img.complete && img.naturalWidth) context.drawImage(img, p.x - 12.5, p.y - 34, 25, 68);
    }
  }
  const canvasSettled = () => [...pictures.values()].every((img) => img.complete);

  // ---- Leaflet's own canvas renderer, one circle marker per station, no pictures ----
  const circles = new Map();
  // Reads the fill back from the picture's file name: ".../90.png" gives 90 and so the in-between
  // colour; 0 and 100 have their own.
  const colourOf = (pin) => {
    const b = Number(pin.slice(pin.lastIndexOf('/') + 1, -4));
    return b === 0 ? '#d33' : b === 100 ? '#2a2' : '#e90';
  };
  function drawCircles(list) {
    for (const s of list) {
      const colour = colourOf(s.pin);
      const marker = circles.get(s.id);
      if (!marker) {
        circles.set(
          s.id,
          L.circleMarker([s.lat, s.lon], {
            radius: 6,
            weight: 1,
            color: '#fff',
            fillColor: colour,
            fillOpacity: 1,
            interactive: false,
          }).addTo(map),
        );
      } else if (marker.options.fillColor !== colour) marker.setStyle({ fillColor: colour });
    }
  }

  if (mode === 'canvas') {
    // The canvas goes into the map's container, not into a pane that Leaflet shifts, so it stays
    // still while the map moves and must be painted again on each move.
    map.getContainer().appendChild(canvas);
    map.on('move zoom resize', draw);
  }

  async function load() {
    const list = await stations();
    window.__benchPins = list.length;
    if (mode === 'dom') drawDom(list);
    else if (mode === 'circles') drawCircles(list);
    else {
      all = list;
      draw();
    }
    // Circles use no pictures, so they count as settled at once; the other modes are polled once a
    // frame.
    const settled = mode === 'dom' ? domSettled : mode === 'circles' ? () => true : canvasSettled;
    await new Promise((resolve) => {
      const tick = () => (settled() ? resolve() : requestAnimationFrame(tick));
      tick();
    });
    if (mode === 'canvas') draw();
  }

  // A refresh: both files again, and only the pins whose picture changed drawn anew (DOM,
  // circles), or the canvas painted once (canvas).
  window.__benchRefresh = load;
  load().then(done);
})();
