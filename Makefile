# Two entry points: `make start` and `make test`. Everything else is a step they share.
SHELL := /bin/bash
PORT ?= 5173
CHROMIUM_PATH ?= $(shell command -v chromium 2>/dev/null || echo /usr/bin/chromium)
export CHROMIUM_PATH

.PHONY: start test deps chromium build typecheck lint unit e2e

start: deps build
	@echo "Serving on http://localhost:$(PORT)/ (the stand-in shell; the app alone at /app/index.html)"
	PORT=$(PORT) npx tsx platform/server/main.ts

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

build: deps
	npx vite build

typecheck: deps
	npx tsc --noEmit -p tsconfig.json

lint: deps
	npx biome check .

unit: deps
	npx vitest run

e2e: deps build
	npx playwright test
