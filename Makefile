# Two entry points: `make start` and `make test`. Everything else is a step they share.
SHELL := /bin/bash
PORT ?= 5173
TLS_PORT ?= $(shell echo $$(( $(PORT) + 1 )))
CHROMIUM_PATH ?= $(shell command -v chromium 2>/dev/null || echo /usr/bin/chromium)
export CHROMIUM_PATH

.PHONY: start test deps chromium build typecheck lint unit e2e

# The app is built with its web host pointing at the stand-in, which then serves the shell, the app and the API.
start: deps
	VITE_WEB_HOST=127.0.0.1:$(PORT) VITE_SECURE_WEB_HOST=127.0.0.1:$(TLS_PORT) npx vite build
	npx vite build -c platform/shell/vite.config.ts
	PORT=$(PORT) TLS_PORT=$(TLS_PORT) OUT_DIR=dist SHELL_OUT_DIR=dist-shell npx tsx platform/server/main.ts

test: deps chromium typecheck lint unit build e2e
	@echo "All checks passed."

# npm packages: installed from the lock file whenever node_modules is missing or older than the lock.
deps: node_modules/.installed

node_modules/.installed: package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

# Debian's Chromium for the browser tests; never a downloaded browser.
chromium:
	@if [ -x "$(CHROMIUM_PATH)" ]; then echo "chromium: $(CHROMIUM_PATH)"; \
	elif [ "$$(id -u)" = 0 ]; then apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium; \
	elif command -v sudo >/dev/null && sudo -n true 2>/dev/null; then sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium; \
	else echo "Chromium is missing: install Debian's chromium package or set CHROMIUM_PATH." >&2; exit 1; fi

# The app with its production settings, and the stand-in shell page.
build: deps
	npx vite build
	npx vite build -c platform/shell/vite.config.ts

typecheck: deps
	npx tsc --noEmit -p tsconfig.json

lint: deps
	npx biome check .

unit: deps
	npx vitest run

# Each test worker builds the app and shell for its own stand-in port (stand-in web-host settings) and starts
# its own stand-in server: see e2e/README.md.
e2e: deps chromium
	npx playwright test
