# Two entry points: `make start` and `make test` (also `npm start` and `npm test`). Everything else is a step
# they share.
SHELL := /bin/bash
PORT ?= 5173
TLS_PORT ?= $(shell echo $$(( $(PORT) + 1 )))
CHROMIUM_PATH ?= $(shell command -v chromium 2>/dev/null || echo /usr/bin/chromium)
export CHROMIUM_PATH
# The production build of `make test` has directories of its own, so a running `make start` keeps serving its
# stand-in build from dist/ and dist-shell/.
PROD_DIR := dist-prod
# Where `make start` points the app's web host: this stand-in.
STANDIN_HOSTS = VITE_WEB_HOST=127.0.0.1:$(PORT) VITE_SECURE_WEB_HOST=127.0.0.1:$(TLS_PORT)

.PHONY: start watch test deps ports chromium cjk-font webkit-driver build typecheck lint unit e2e webkit

# The app is built with its web host pointing at the stand-in, which then serves the shell, the app and the API.
start: deps ports
	$(STANDIN_HOSTS) npx vite build
	npx vite build -c platform/shell/vite.config.ts
	PORT=$(PORT) TLS_PORT=$(TLS_PORT) OUT_DIR=dist SHELL_OUT_DIR=dist-shell npx tsx platform/server/main.ts

# The edit loop, beside a running `make start` (same PORT): rebuilds dist/ at every save; reload the shell page.
watch: deps
	$(STANDIN_HOSTS) npx vite build --watch

test: deps chromium webkit-driver typecheck lint unit build e2e webkit
	@echo "All checks passed."

# npm packages: installed from the lock file whenever node_modules is missing or older than the lock.
deps: node_modules/.installed

node_modules/.installed: package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

# Both listeners' ports, before anything is built: a busy one is one sentence, not a stack trace after two builds.
ports: deps
	@PORT=$(PORT) TLS_PORT=$(TLS_PORT) npx tsx platform/server/ports.ts

# Installs Debian packages as root or through passwordless sudo; otherwise prints $(2) and fails.
apt_install = if [ "$$(id -u)" = 0 ]; then apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq $(1); \
	elif command -v sudo >/dev/null && sudo -n true 2>/dev/null; then \
	  sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq $(1); \
	else echo "$(2)" >&2; exit 1; fi

# Debian's Chromium for the browser tests, never a downloaded browser, and a font it draws Chinese with.
chromium: cjk-font
	@if [ -x "$(CHROMIUM_PATH)" ]; then echo "chromium: $(CHROMIUM_PATH)"; \
	else $(call apt_install,chromium,Chromium is missing: install Debian's chromium package or set CHROMIUM_PATH.); fi

# Debian's WebKitGTK WebDriver (with its MiniBrowser) for the WebKit run, and a virtual display for it.
webkit-driver: cjk-font
	@if [ -x /usr/bin/WebKitWebDriver ] && command -v xvfb-run >/dev/null; then echo "WebKitWebDriver: /usr/bin/WebKitWebDriver"; \
	else $(call apt_install,webkit2gtk-driver xvfb,WebKit is missing: install Debian's webkit2gtk-driver and xvfb.); fi

# Without a font that covers Chinese every text of the shell and the screens is drawn as boxes.
cjk-font:
	@if command -v fc-list >/dev/null && fc-list :lang=zh family | grep -q .; then \
	  echo "CJK font: $$(fc-list :lang=zh family | head -1)"; \
	else $(call apt_install,fontconfig fonts-wqy-microhei,No Chinese font is installed: install Debian's fonts-wqy-microhei (or fonts-noto-cjk).); fi

# The app with its production settings, and the stand-in shell page. Their directories are this target's own,
# so Vite's one-build-per-project lock (held by a running `make watch`) does not apply.
build: deps
	OUT_DIR=$(PROD_DIR)/app npx vite build --bypass-lock
	SHELL_OUT_DIR=$(PROD_DIR)/shell npx vite build --bypass-lock -c platform/shell/vite.config.ts

typecheck: deps
	npx tsc --noEmit -p tsconfig.json

# Biome, then what ships checked against the oldest engines of package.json's browserslist: built-ins and web APIs
# (ESLint's compat rules, type-aware) and CSS features (doiuse).
lint: deps
	npx biome check .
	npx eslint src
	npx tsx scripts/cssCompat.ts

unit: deps
	npx vitest run

# Each test worker builds the app and shell for its own stand-in port (stand-in web-host settings) and starts
# its own stand-in server: see e2e/README.md.
e2e: deps chromium
	npx playwright test

# Every route in WebKit, under each bridge, and a few as the oldest engines (e2e/webkit/webkit.test.ts).
webkit: deps webkit-driver
	xvfb-run -a node --import tsx --test --test-reporter=spec e2e/webkit/webkit.test.ts
